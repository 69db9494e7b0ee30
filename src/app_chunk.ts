// The rest of the app, behind the browser's first script: its own chunk there,
// asked for as soon as this module runs (on phones it is in the one bundle).
// index.html already preloads it beside the first script (scripts/preload_app_chunk.ts),
// so this request takes that download.
import { lazyModule } from './utils/lazy_module';

export const appChunk = lazyModule(() => import('./main'));
void appChunk().catch(() => undefined);
