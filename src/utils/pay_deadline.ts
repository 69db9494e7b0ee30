// The payment deadline of an unpaid order: 30 minutes after it was placed. The
// countdown shows hours (of the day) and minutes left, never seconds.
export const PAY_WINDOW_SECONDS = 1800;

/** The deadline in seconds since the epoch, from the order's placing time. */
export function payDeadline(orderCTime: number | undefined): number {
  return (orderCTime ?? 0) + PAY_WINDOW_SECONDS;
}

/** Milliseconds left before `deadline` (seconds) at `now` (milliseconds); never below 0. */
export function timeLeft(deadline: number, now: number): number {
  return Math.max(0, deadline * 1000 - now);
}

/** Whole hours modulo 24 and whole minutes modulo 60 of `leftMs`, two digits each. */
export function deadlineParts(leftMs: number): { hours: string; minutes: string } {
  const two = (n: number) => String(n).padStart(2, '0');
  const minutes = Math.floor(leftMs / 60000);
  return { hours: two(Math.floor(minutes / 60) % 24), minutes: two(minutes % 60) };
}
