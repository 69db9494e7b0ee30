// Server times are whole seconds since the epoch; pages write them in the
// device's local time with a fixed pattern of yyyy, MM, dd, HH and mm.
const two = (n: number) => String(n).padStart(2, '0');

/** `seconds` written with `pattern` ("yyyy/MM/dd", "HH:mm"); no time gives an empty text. */
export function formatSeconds(seconds: number | undefined, pattern: string): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (token) => parts[token]);
}
