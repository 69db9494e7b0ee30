// A page's opening load, run once, and what the page needs to offer it again when
// it brought nothing: the page then shows the shared failure view, not a blank body.
import { useCallback, useEffect, useState } from 'react';
import type { LoadFailure } from '../http/load_failure';

/**
 * `load` answers nothing when the page now has its content, else why not; keep
 * it stable (useCallback). `failure` is absent while a load runs.
 */
export function useOpeningLoad(load: () => Promise<LoadFailure | undefined>): {
  failure: LoadFailure | undefined;
  retry: () => void;
} {
  const [failure, setFailure] = useState<LoadFailure>();
  const run = useCallback(() => load().then(setFailure), [load]);
  useEffect(() => {
    void run();
  }, [run]);
  const retry = useCallback(() => {
    setFailure(undefined);
    void run();
  }, [run]);
  return { failure, retry };
}
