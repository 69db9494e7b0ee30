// What the sign-in and registration fields let through: a character that breaks
// the field's rule is dropped, and typing beyond the length is refused.
export const MOBILE_LENGTH = 11;
export const SMS_CODE_LENGTH = 4;
export const PASSWORD_LENGTH = 32;

export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

export function passwordChars(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '').slice(0, PASSWORD_LENGTH);
}
