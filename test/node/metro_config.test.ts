/*
 * Calls the resolver hook of the Metro config directly with a fake context. For tslib the hook
 * answers with one fixed file and never consults the context, whoever imports it; another module
 * name is handed to the context's own resolver and its result returned unchanged.
 */
import { join } from 'node:path';

type Resolve = (context: object, moduleName: string, platform: string) => unknown;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const config = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

describe('the bundle resolves tslib once', () => {
  it('takes the app’s ES module for every import of tslib, flash-list’s included', () => {
    // The importing path lies inside flash-list, to show that the importer makes no difference.
    const context = {
      resolveRequest: jest.fn(),
      originModulePath: '/x/@shopify/flash-list/dist/index.js',
    };
    expect(config.resolver.resolveRequest(context, 'tslib', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, '..', '..', 'node_modules', 'tslib', 'tslib.es6.mjs'),
    });
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });

  it('leaves every other module to the default resolver', () => {
    const context = { resolveRequest: jest.fn(() => 'resolved') };
    expect(config.resolver.resolveRequest(context, 'rxjs', 'ios')).toBe('resolved');
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'rxjs', 'ios');
  });
});
