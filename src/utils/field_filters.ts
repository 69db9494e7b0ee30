// What the app's form fields let through: a character that breaks
// the field's rule is dropped, and typing into a full field is refused. The
// length counts kept characters only, so the spaces and dashes of a pasted
// "138 0013 8000" cost no digit.
export const MOBILE_LENGTH = 11;
export const SMS_CODE_LENGTH = 4;
/** The password change takes codes of up to six digits. */
export const LONG_SMS_CODE_LENGTH = 6;
export const PASSWORD_LENGTH = 32;

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function passwordChars(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '');
}

/** The text a field keeps after an edit: a full field refuses more, a longer paste is cut. */
export function keptText(previous: string, cleaned: string, maxLength: number): string {
  if (cleaned.length <= maxLength) return cleaned;
  return previous.length >= maxLength ? previous : cleaned.slice(0, maxLength);
}
