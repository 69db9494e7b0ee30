// Serves the exported web build, falling back to index.html for app routes.
// Scripts and styles go out as their prebuilt brotli or gzip copy when the
// browser accepts one; the hashed build files are cached for good, the page
// itself never, so a returning user downloads only index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

// Preferred first; each is the suffix of the copy scripts/compress_build.ts writes.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** Files whose names carry their content hash: a new build gives new names. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NOT_CACHED = 'no-cache';

/** The encodings an Accept-Encoding header allows (a zero q-value refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

function compressedCopy(file: string, acceptHeader: string | undefined) {
  const accepted = acceptedEncodings(acceptHeader);
  for (const [encoding, suffix] of ENCODINGS) {
    if ((accepted.has(encoding) || accepted.has('*')) && isFile(file + suffix)) {
      return { path: file + suffix, encoding };
    }
  }
  return undefined;
}

export function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  const file = normalize(join(root, decoded));
  const inside = file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
  const found = inside && isFile(file);
  const target = found ? file : join(root, 'index.html');
  if (!existsSync(target)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The web build is missing: run "npm run build:web" first.');
    return;
  }
  const hashed = found && HASHED_PREFIXES.some((prefix) => decoded.startsWith(prefix));
  const copy = compressedCopy(target, req.headers['accept-encoding']);
  const stream = createReadStream(copy?.path ?? target);
  // A file that cannot be read answers 500 instead of ending the process.
  stream.on('error', () => {
    if (!res.headersSent) {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The file could not be read.');
    } else res.destroy();
  });
  stream.on('open', () => {
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': hashed ? IMMUTABLE : NOT_CACHED,
      vary: 'Accept-Encoding',
      ...(copy ? { 'content-encoding': copy.encoding } : {}),
    });
    stream.pipe(res);
  });
}
