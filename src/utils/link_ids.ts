// The ids that a link from outside the app (a deep link, a banner's link) may
// name: a whole number above 0 written in digits only, small enough to be exact.

export function linkId(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}
