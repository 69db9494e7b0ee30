// The system's back on the tab frame (Android's button, the browser's): the first
// press toasts, a second within 2000 ms leaves the app. Its own clock, not the tap
// guard's: taps between do not count.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { exitApp } from '../../platform/app_exit';
import { onSystemBack } from '../../router/system_back';
import { showToast } from '../../utils/toast_util';

export const BACK_EXIT_MS = 2000;

export function useBackTwiceToExit(): void {
  const lastBackTime = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        const now = performance.now();
        const last = lastBackTime.current;
        lastBackTime.current = now;
        if (last !== undefined && now - last <= BACK_EXIT_MS) {
          exitApp();
          // Nothing holds the press: the browser leaves the app's pages.
          return false;
        }
        showToast('再按一次退出程序');
        // The tab frame is never popped.
        return true;
      });
    }, []),
  );
}
