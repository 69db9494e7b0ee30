// The Expo dev server ("npm run dev") serves the app from its own port, so the
// app's requests to this stand-in are cross-origin. They are allowed for
// loopback origins only, as the real server allows its page's host.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackHost } from './test_controls';

const METHODS = 'GET, POST, PUT, DELETE';

function loopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host);
  } catch {
    return false;
  }
}

/**
 * Adds the CORS headers for a loopback origin; answers a preflight itself and
 * says so (true), so the caller sends nothing more.
 */
export function answerCors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('vary', 'Origin');
  const origin = req.headers.origin;
  if (!loopbackOrigin(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'access-control-allow-methods': METHODS,
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '600',
  });
  res.end();
  return true;
}
