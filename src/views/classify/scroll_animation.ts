// A short scroll of a list to an offset with the ease-in-out cubic curve. React
// Native's own animated scroll has no duration or curve, so the offset is stepped
// frame by frame; starting a new one stops the one under way.

export const easeInOutCubic = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;

export interface ScrollAnimator {
  /** Scrolls from `from` to `to` over `ms`; `jump` sets the offset without animation. */
  run(from: number, to: number, ms: number, jump: (offset: number) => void): void;
  stop(): void;
}

export function scrollAnimator(): ScrollAnimator {
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  return {
    stop,
    run(from, to, ms, jump) {
      stop();
      if (from === to) return;
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / ms);
        jump(from + (to - from) * easeInOutCubic(t));
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      step();
    },
  };
}
