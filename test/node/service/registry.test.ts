import { routes } from '../../../devserver/routes';
import { SERVICE_OPERATIONS } from '../../../src/http/http_util_service';

const infos = Object.values(SERVICE_OPERATIONS);
const count = (keep: (info: (typeof infos)[number]) => boolean) => infos.filter(keep).length;
/**
 * Operations that share a path under different verbs count once, and those without a path are left
 * out.
 */
const paths = new Set(infos.map((info) => info.path).filter((path) => path !== undefined));

describe('the operation registry', () => {
  it('holds the 78 operations', () => {
    expect(infos).toHaveLength(78);
  });

  // The three groups add up to all operations: 52 + 25 + 1 = 78.
  it.each([
    ['the stored token', 'filled', 52],
    ['the empty token', 'empty', 25],
    ["none of the app's headers", 'not sent', 1],
  ])('%s: %s in %i operations', (_name, token, expected) => {
    expect(count((info) => info.token === token)).toBe(expected);
  });

  // These add up to 78 too, so no operation has a verb outside this list.
  it.each([
    ['GET', 45],
    ['POST', 29],
    ['PUT', 2],
    ['DELETE', 1],
    ['plain GET', 1],
  ])('%s in %i operations', (verb, expected) => {
    expect(count((info) => info.verb === verb)).toBe(expected);
  });

  it('reaches 59 "/api/" paths and 2 "/common/" paths', () => {
    expect([...paths].filter((p) => p.startsWith('/api/'))).toHaveLength(59);
    expect([...paths].filter((p) => p.startsWith('/common/')).sort()).toEqual([
      '/common/setting/key',
      '/common/upload',
    ]);
    // 59 + 2 = 61, which rules out a path with any other prefix.
    expect(paths.size).toBe(61);
  });

  it('only the picture upload sends a multipart body', () => {
    expect(
      Object.entries(SERVICE_OPERATIONS)
        .filter(([, info]) => info.multipart)
        .map(([name]) => name),
    ).toEqual(['uploadImage']);
  });

  it('only the sign-ins and the checkout preview are POSTs that store nothing', () => {
    expect(
      Object.entries(SERVICE_OPERATIONS)
        .filter(([, info]) => info.verb === 'POST' && !info.stores)
        .map(([name]) => name),
    ).toEqual(['passwordLogin', 'qqLogin', 'orderCheckout']);
  });

  it('every path the app calls is one the stand-in server answers', () => {
    const answered = new Set(routes.map((r) => `${r.method} ${r.path}`));
    const called = infos.filter((i) => i.path).map((i) => `${i.verb} ${i.path}`);
    // Comparing the leftovers with an empty list makes a failure print the unanswered calls.
    expect(called.filter((call) => !answered.has(call))).toEqual([]);
  });
});
