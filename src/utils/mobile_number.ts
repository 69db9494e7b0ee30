/** A mainland mobile number: "1" and ten more digits, nothing else. */
export function isMobileNumber(text: string | undefined): boolean {
  return text !== undefined && /^1\d{10}$/.test(text);
}

/**
 * A number for display: its fourth to seventh characters become "****" and the
 * rest stays. A number of three characters or fewer shows as it is; a shorter
 * one than seven has "****" from its fourth character on.
 */
export function maskMobile(text: string | undefined): string {
  if (!text) return '';
  if (text.length <= 3) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}
