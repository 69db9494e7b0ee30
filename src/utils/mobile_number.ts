/** A mainland mobile number: "1" and ten more digits, nothing else. */
export function isMobileNumber(text: string | undefined): boolean {
  return text !== undefined && /^1\d{10}$/.test(text);
}
