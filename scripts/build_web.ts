// npm run build:web [-- expo export options]: the web export, the app chunk's
// preload and the static copy of the first screen in index.html, then the
// compressed copies of its scripts and styles.
// Metro's cache is keyed by the inlined settings (metro.config.js), so builds of
// other settings, even at the same moment, never share a transform. A later
// --output-dir overrides the default "dist".
import { execFileSync } from 'node:child_process';
import { compressBuild } from './compress_build';
import { preloadAppChunk } from './preload_app_chunk';
import { WEB_BUILD_ENV } from './web_build_env';
import { injectStaticFrame } from './static_frame';

const extra = process.argv.slice(2);
const outputAt = extra.lastIndexOf('--output-dir');
const outputDir = outputAt >= 0 && extra[outputAt + 1] ? extra[outputAt + 1] : 'dist';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...extra], {
  stdio: 'inherit',
  env: { ...process.env, ...WEB_BUILD_ENV },
});
console.log(`Preloaded ${preloadAppChunk(outputDir).join(', ') || 'no chunk'} in index.html`);
injectStaticFrame(outputDir);
console.log('Drew the first screen into index.html');
console.log(`Compressed ${compressBuild(outputDir).length} scripts and styles in ${outputDir}`);
