// A countdown that reports the milliseconds left at once and then after every
// step, down to 0, where it stops by itself.
export interface CountDown {
  cancel(): void;
}

export function startCountDown(
  totalMs: number,
  stepMs: number,
  onTick: (millisLeft: number) => void,
): CountDown {
  let left = totalMs;
  const timer = setInterval(() => {
    left = Math.max(left - stepMs, 0);
    if (left === 0) clearInterval(timer);
    onTick(left);
  }, stepMs);
  onTick(left);
  return { cancel: () => clearInterval(timer) };
}
