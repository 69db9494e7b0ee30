// A page's opening load, run once, and what the page needs to offer it again when
// it brought nothing: the page then shows the shared failure view, not a blank body.
import { useCallback, useEffect, useState } from 'react';

/** `load` answers whether the page now has its content; keep it stable (useCallback). */
export function useOpeningLoad(load: () => Promise<boolean>): {
  failed: boolean;
  retry: () => void;
} {
  const [failed, setFailed] = useState(false);
  const run = useCallback(() => load().then((loaded) => setFailed(!loaded)), [load]);
  useEffect(() => {
    void run();
  }, [run]);
  const retry = useCallback(() => {
    setFailed(false);
    void run();
  }, [run]);
  return { failed, retry };
}
