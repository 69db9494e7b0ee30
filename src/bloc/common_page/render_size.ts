// A byte count as the cache dialog shows it: two decimals and the largest unit
// that leaves more than 1024 out (exactly 1024 stays in bytes). Gigabytes are the
// last unit, so larger sizes show as many gigabytes.
const UNITS = ['B', 'K', 'M', 'G'];

export function renderSize(bytes: number | undefined): string {
  if (bytes === undefined) return '0';
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
