// Checks of the deployment settings, shared by the build (app.config.ts stops on
// a fault) and the app (which shows the fault instead of a white page). Plain
// functions without run-time imports, so that the config loader runs them too.
import type { LocationResult } from '../platform/location_types';

/** Hosts that never leave the machine, where plain http is safe enough. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(host) ||
    host === '[::1]'
  );
}

function parsed(value: string, what: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${what} "${value}" is not an address`);
  }
}

function secure(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/**
 * An origin (scheme and host, nothing else) without a trailing "/", or an error
 * naming the fault. Plain http only for loopback hosts. The text must be the
 * address exactly as the parser reads it: no line break or quote slips through.
 */
export function checkOrigin(value: string, what: string): string {
  const url = parsed(value, what);
  if (!secure(url)) throw new Error(`${what} "${value}" must use https`);
  const origin = `${url.protocol}//${url.host}`;
  if (url.username || url.password || value.replace(/\/$/, '') !== origin) {
    throw new Error(
      `${what} "${value}" must be only a scheme and a host (no path, query or user), like https://host`,
    );
  }
  return origin;
}

/** The server's base address without a trailing "/", or an error naming the fault. */
export function checkApiHost(value: string): string {
  return checkOrigin(value, 'server address');
}

/** An https address with a path ending in "/" and no query (WeChat's universal link). */
export function checkUniversalLink(value: string): URL {
  const url = parsed(value, 'universal link');
  if (url.protocol !== 'https:' || url.href !== value || url.search || url.hash) {
    throw new Error(`universal link "${value}" must be an https address like https://host/path/`);
  }
  if (url.username || url.password || !url.pathname.endsWith('/')) {
    throw new Error(`universal link "${value}" must be an https address like https://host/path/`);
  }
  return url;
}

/** An https address of a picture (the share thumbnail). */
export function checkPictureAddress(value: string): string {
  const url = parsed(value, 'picture address');
  if (url.protocol !== 'https:' || url.href !== value) {
    throw new Error(`picture address "${value}" must be an https address`);
  }
  return value;
}

const TEXT_MEMBERS = [
  'address',
  'country',
  'province',
  'city',
  'cityCode',
  'adCode',
  'district',
  'poiName',
  'street',
  'streetNumber',
  'aoiName',
] as const;

const NUMBER_RANGES = {
  latitude: [-90, 90],
  longitude: [-180, 180],
  accuracy: [0, Infinity],
} as const;

/**
 * The members a fallback location's JSON text gives, each of its kind (texts,
 * numbers in range, a six-digit district code), or an error naming the fault.
 */
export function checkFallbackLocation(value: string): Partial<LocationResult> {
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    throw new Error(`fallback location "${value}" is not JSON`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`fallback location "${value}" is not a JSON object`);
  }
  const given = json as Record<string, unknown>;
  const known = new Set<string>([...TEXT_MEMBERS, ...Object.keys(NUMBER_RANGES)]);
  const unknown = Object.keys(given).filter((key) => !known.has(key));
  if (unknown.length > 0) {
    throw new Error(`fallback location has unknown members: ${unknown.join(', ')}`);
  }
  for (const key of TEXT_MEMBERS) {
    if (key in given && typeof given[key] !== 'string') {
      throw new Error(`fallback location's ${key} must be a text`);
    }
  }
  for (const [key, [min, max]] of Object.entries(NUMBER_RANGES)) {
    const number = given[key];
    const inRange = typeof number === 'number' && number >= min && number <= max;
    if (key in given && !(inRange && Number.isFinite(number))) {
      throw new Error(`fallback location's ${key} must be a number from ${min} to ${max}`);
    }
  }
  if ('adCode' in given && !/^\d{6}$/.test(given.adCode as string)) {
    throw new Error(`fallback location's adCode must be six digits`);
  }
  return given as Partial<LocationResult>;
}
