// Draws the tab frame's first screen (src/views/common_page/frame_shell.tsx) into a
// web export's index.html with react-dom/server over react-native-web, with its
// styles, so the copy and the app cannot drift. The page's inline script shows the
// copy at once when the start list's last answer (remembered by the app) held no
// advertisement; with one, or on a first visit, the start page's ground stays
// until the app decides. The app removes the copy when it draws its own screen
// (src/utils/static_frame.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';
import type { ComponentType, ReactElement } from 'react';
import { PreferenceKeyUtil } from '../src/utils/preference_key_util';
import { STATIC_FRAME_ID } from '../src/utils/static_frame.web';

const ROOT = resolve(__dirname, '..');
/** The width and height the copy is drawn for; the inline script zooms it to the screen's width. */
export const FRAME_SIZE = { width: 375, height: 667, scale: 2 };
const MARKER = /<!-- static frame -->[\s\S]*?<!-- \/static frame -->\n?/;

type Resolve = (request: string, parent: NodeJS.Module | undefined, ...rest: unknown[]) => string;
const hooked = Module as unknown as {
  _resolveFilename: Resolve;
  _extensions: Record<string, (module: NodeJS.Module, file: string) => void>;
};

/**
 * A module loaded once the resolution hook and the screen size are set: an import
 * would be loaded before either, with the phones' react-native and no width.
 */
function loadLate<T>(id: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require(id) as T;
}

/** The address of `file` (an asset of the app) in the export at `dir`: Metro names it by its hash. */
function assetAddress(dir: string, file: string): string {
  const folder = relative(ROOT, dirname(file));
  const name = basename(file).replace(/\.png$/, '');
  const exported = readdirSync(join(dir, 'assets', folder)).find((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(entry),
  );
  if (!exported) throw new Error(`${file} is not in the export at ${dir}`);
  return `/assets/${folder}/${exported}`;
}

/** Loads the app's modules as the web bundle does: react-native-web, `.web` files first, pictures by address. */
function loadAsWeb<T>(dir: string, load: () => T): T {
  const original = hooked._resolveFilename;
  const png = hooked._extensions['.png'];
  hooked._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
    const fromApp = parent?.filename?.startsWith(join(ROOT, 'src'));
    if (fromApp && request.startsWith('.') && !request.endsWith('.png')) {
      try {
        return original.call(this, `${request}.web`, parent, ...rest);
      } catch {
        // No web twin: the shared file.
      }
    }
    return original.call(this, request, parent, ...rest);
  };
  // Known as loaded, so react-native-web draws the picture at once instead of after its load.
  const { ImageUriCache } = loadLate<{ ImageUriCache: { add(uri: string): void } }>(
    'react-native-web/dist/modules/ImageLoader',
  );
  hooked._extensions['.png'] = (module, file) => {
    const uri = assetAddress(dir, file);
    ImageUriCache.add(uri);
    module.exports = { uri };
  };
  try {
    return load();
  } finally {
    hooked._resolveFilename = original;
    if (png) hooked._extensions['.png'] = png;
    else delete hooked._extensions['.png'];
  }
}

/** The copy's markup and its styles; its test ids renamed, so tests and taps find only the app's. */
export function renderFrame(dir: string): { markup: string; styles: string } {
  return loadAsWeb(dir, () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    // react-native-web has the API (and so the types) of react-native, and getApplication.
    const web = loadLate<typeof import('react-native')>('react-native-web');
    const { renderToStaticMarkup } = loadLate<{
      renderToStaticMarkup(element: ReactElement): string;
    }>('react-dom/server');
    const { width, height, scale } = FRAME_SIZE;
    const size = { width, height, scale, fontScale: 1 };
    web.Dimensions.set({ window: size, screen: size });
    const { FrameShell } = loadLate<{ FrameShell: ComponentType }>(
      '../src/views/common_page/frame_shell',
    );
    web.AppRegistry.registerComponent('StaticFrame', () => FrameShell);
    const registry = web.AppRegistry as unknown as {
      getApplication(
        name: string,
        options: object,
      ): {
        element: ReactElement;
        getStyleElement(): ReactElement;
      };
    };
    const app = registry.getApplication('StaticFrame', {});
    return {
      markup: renderToStaticMarkup(app.element).replaceAll('data-testid=', 'data-static-testid='),
      styles: renderToStaticMarkup(app.getStyleElement()),
    };
  });
}

/** The page's own decision, before any script: the copy shows when the last start list held no advertisement. */
function decisionScript(id: string, key: string): string {
  return `<script>
try {
  if (localStorage.getItem(${JSON.stringify(key)}) === 'false') {
    var frame = document.getElementById(${JSON.stringify(id)});
    var zoom = Math.min(innerWidth, innerHeight) / ${FRAME_SIZE.width};
    if (zoom !== 1) frame.style.zoom = String(zoom);
    frame.hidden = false;
  }
} catch (refused) {
  // No storage (a refusing browser): the app decides, as on a first visit.
}
</script>`;
}

/** Writes the copy into `html` (again, should it hold one from an earlier run). */
export function withStaticFrame(html: string, frame: ReturnType<typeof renderFrame>): string {
  const id = STATIC_FRAME_ID;
  const style = `<style>#${id}{position:fixed;inset:0;display:flex;overflow:hidden}#${id}[hidden]{display:none}</style>`;
  const head = `<!-- static frame -->${style}${frame.styles}<!-- /static frame -->\n`;
  const body =
    `<!-- static frame --><div id="${id}" hidden>${frame.markup}</div>` +
    `${decisionScript(id, PreferenceKeyUtil.lastStartHadAd)}<!-- /static frame -->\n`;
  const bare = html.replace(MARKER, '').replace(MARKER, '');
  return bare
    .replace('</head>', `${head}</head>`)
    .replace(/(<div id="root"><\/div>)/, `$1\n${body}`);
}

/** Draws the copy into `dir`/index.html. */
export function injectStaticFrame(dir: string): void {
  const file = join(dir, 'index.html');
  writeFileSync(file, withStaticFrame(readFileSync(file, 'utf8'), renderFrame(dir)));
}
