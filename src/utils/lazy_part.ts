// A part opened by a tap (a menu, a picker) whose code loads on first opening.
import { useEffect } from 'react';
import { useLazyModule, type LazyModule } from './lazy_module';
import { showToast } from './toast_util';

export const PART_LOAD_FAILED = '加载失败，请检查网络后重试';

/**
 * The part's module once loaded (as `loaded`). A failed load (offline) is said in a toast and
 * `close` is called, so the part does not stay open empty; the next opening
 * fetches it again.
 */
export function useLazyPart<T>(
  module: LazyModule<T>,
  close: () => void,
): { loaded: T } | undefined {
  const [loaded] = useLazyModule(module);
  const failed = loaded !== undefined && 'failed' in loaded;
  useEffect(() => {
    if (!failed) return;
    module.retry();
    showToast(PART_LOAD_FAILED);
    close();
  }, [failed, module, close]);
  return loaded && 'loaded' in loaded ? loaded : undefined;
}
