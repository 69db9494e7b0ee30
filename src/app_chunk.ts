// The rest of the app, behind the browser's first script: its own chunk there,
// asked for as soon as this module runs (on phones it is in the one bundle).
import { lazyModule } from './utils/lazy_module';

export const appChunk = lazyModule(() => import('./main'));
void appChunk().catch(() => undefined);
