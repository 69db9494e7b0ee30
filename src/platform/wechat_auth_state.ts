// The state text of a WeChat authorisation request: 128 random bits from the
// system's cryptographic source, so no other app can forge an answer to it.
import { getRandomValues } from 'expo-crypto';

export function freshAuthState(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
