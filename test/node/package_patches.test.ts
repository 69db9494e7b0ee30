// The package fixes in patches/ are applied on `postinstall` (patch-package):
// each is found applied to the installed package, so the native code the app
// is built with is the mended one.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const patches = readdirSync(path.join(ROOT, 'patches')).filter((name) => name.endsWith('.patch'));

it('has the patches', () => {
  expect(patches).toEqual(expect.arrayContaining(['expo-gaode-map+2.2.34.patch']));
});

it.each(patches)('%s is applied to the installed package', (patch) => {
  // Reversing applies cleanly only where every hunk is already in place.
  expect(() =>
    execFileSync('git', ['apply', '--check', '--reverse', path.join('patches', patch)], {
      cwd: ROOT,
      stdio: 'pipe',
    }),
  ).not.toThrow();
});
