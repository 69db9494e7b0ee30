// Dialling a phone number that came from the server: only digits with "+" and
// "-" form a "tel:" address, so a server text can never steer it elsewhere.
import { urlOpener } from '../platform/url_opener';
import { logger } from './logger';

const PHONE = /^\+?[0-9][0-9-]*$/;

/** The "tel:" address of a well-formed number (spaces dropped), none otherwise. */
export function telAddress(phone: string | undefined): string | undefined {
  const number = (phone ?? '').replace(/\s+/g, '');
  return PHONE.test(number) ? `tel:${number}` : undefined;
}

/** Opens the dialler with the number; a malformed number or a refused address opens nothing. */
export async function dialPhone(phone: string | undefined): Promise<void> {
  const address = telAddress(phone);
  if (!address) {
    logger.log('not a phone number', phone);
    return;
  }
  try {
    await urlOpener.openURL(address);
  } catch (error) {
    logger.log('dialling failed', error);
  }
}
