// The 60 s countdown of an SMS-code button, owned by its page. It shows the whole
// seconds left rounded up (60 at the start, 1 in the last second) and 0 at rest,
// so the button never reads "获取验证码" while a code is on its way. It reads a
// monotonic clock, so a late timer or a changed device clock cannot skew it.
import { useEffect, useRef, useState } from 'react';
import type { SmsCountdown } from '../../bloc/common_page_bloc';

export const SMS_COUNTDOWN_MS = 60_000;

const now = () => performance.now();

export function useSmsCountdown(): { seconds: number; countdown: SmsCountdown } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const [countdown] = useState<SmsCountdown>(() => ({
    start() {
      clearTimeout(timer.current);
      const endAt = now() + SMS_COUNTDOWN_MS;
      const tick = () => {
        const left = Math.max(0, endAt - now());
        const whole = Math.ceil(left / 1000);
        setSeconds(whole);
        // Wake again when the shown second changes.
        if (whole > 0) timer.current = setTimeout(tick, left - (whole - 1) * 1000);
      };
      tick();
    },
  }));
  return { seconds, countdown };
}
