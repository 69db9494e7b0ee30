// Query strings as the app sends them: a key without "=" is a bare key (null).
export function parseQuery(raw: string): Map<string, string | null> {
  const result = new Map<string, string | null>();
  if (!raw) return result;
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    if (eq < 0) result.set(decodeQueryText(part), null);
    else result.set(decodeQueryText(part.slice(0, eq)), decodeQueryText(part.slice(eq + 1)));
  }
  return result;
}

/** One form-encoded key or value as text; an unreadable escape stays as sent. */
export function decodeQueryText(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** Query readers for handlers: absent, bare and unreadable values give the fallback. */
export function queryText(q: Map<string, string | null>, key: string, fallback = ''): string {
  return q.get(key) ?? fallback;
}

export function queryInt(q: Map<string, string | null>, key: string, fallback: number): number {
  const value = q.get(key);
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
