// The app's own face: every icon is drawn from the one mark, the page names its
// manifest, theme colour and touch icon, and says in Chinese what it needs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../../app.config';
import { Colors } from '../../src/common/theme';

/**
 * Two levels up from test/node, so the paths do not depend on the directory the tests are started
 * from.
 */
const root = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file));

/**
 * Reads the size from the PNG header. After the 8-byte signature come the first chunk's length
 * and, at bytes 12 to 15, its type, which must be IHDR. Width and height follow as big-endian
 * 32-bit numbers at 16 and 20, giving a text such as 180x180 in the form the manifest uses.
 */
function pngSize(file: string): string {
  const png = read(file);
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

interface Manifest {
  name: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string }[];
}
/**
 * Read while the module loads, because the list of icon files below is built from it before any
 * test runs.
 */
const manifest = JSON.parse(read('public/manifest.webmanifest').toString()) as Manifest;
const page = read('public/index.html').toString();

describe('the web page', () => {
  it('links the manifest and the touch icon, in the theme colour', () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png" />');
    expect(page).toContain(`<meta name="theme-color" content="${Colors.accent}" />`);
    expect(pngSize('public/apple-touch-icon.png')).toBe('180x180');
  });

  it('writes its attributes as HTML has them and its noscript text in Chinese', () => {
    expect(page).toContain('<meta http-equiv="X-UA-Compatible" content="IE=edge" />');
    // httpEquiv is the JSX spelling, which means nothing to a browser in plain HTML.
    expect(page).not.toContain('httpEquiv');
    // The pattern allows JavaScript as the only Latin letters in the text. Without a noscript
    // element the match is undefined and the assertion fails.
    expect(/<noscript>([^<]*)<\/noscript>/.exec(page)?.[1]).toMatch(
      /^[^A-Za-z]*JavaScript[^A-Za-z]*$/,
    );
  });

  it('has a manifest with the app name, the theme colour and icons of the sizes it says', () => {
    expect(manifest.name).toBe(config.name);
    expect(manifest.theme_color).toBe(Colors.accent);
    // Without this, an empty icon list would pass the loop below unchecked.
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons) {
      // The src begins with a slash, so it joins onto public without a separator.
      expect(pngSize(`public${icon.src}`)).toBe(icon.sizes);
    }
  });
});

describe('the icons', () => {
  const FILES = [
    'assets/icon.png',
    'assets/android-icon-foreground.png',
    'assets/android-icon-background.png',
    'assets/android-icon-monochrome.png',
    'assets/splash-icon.png',
    'assets/favicon.png',
    'public/apple-touch-icon.png',
    ...manifest.icons.map((icon) => `public${icon.src}`),
  ];

  it('are the ones the app config names', () => {
    const named = [
      config.icon,
      config.web?.favicon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.backgroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
    ].map((file) => file?.replace(/^\.\//, ''));
    // FILES may hold more than the config names, such as the touch icon. An icon missing from the
    // config becomes undefined, which FILES does not contain, so the test fails.
    expect(FILES).toEqual(expect.arrayContaining(named));
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(Colors.accent);
  });

  it('are all drawn from the mark, byte for byte as the script draws them', () => {
    // The script draws into a new temporary directory, so the icons in the repository are compared
    // and not overwritten.
    const fresh = mkdtempSync(join(tmpdir(), 'vantoro-icons-'));
    // A script that exits with an error throws here, before any file is compared.
    execFileSync('npx', ['tsx', join(root, 'scripts/make_icons.ts'), fresh], { stdio: 'pipe' });
    for (const file of FILES) {
      // The file name is paired with the result so that a failure says which icon differs.
      expect([file, readFileSync(join(fresh, file)).equals(read(file))]).toEqual([file, true]);
    }
  });
});
