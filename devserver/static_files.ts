// Serves the exported web build, falling back to index.html for app routes.
// Scripts and styles go out as their prebuilt brotli or gzip copy when the
// browser accepts one; the hashed build files are cached for good, the page
// itself never, so a returning user downloads only index.html. Only plain files
// inside the folder are sent: no symlink is followed, whatever it points at.
import { createReadStream, lstatSync, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, posix } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

/**
 * Whether an Accept-Encoding header allows an encoding: its own q-value decides
 * when it is named ("br;q=0" refuses brotli even beside "*"), else that of "*".
 */
export function acceptsEncoding(header: string | undefined, encoding: string): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  return (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
}

/**
 * The URL path made plain ("/a/../b" is "/b"), or undefined when it cannot be
 * decoded or holds a NUL. Every decision (file, cache rule) is taken on it.
 */
export function normalisedPath(urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  return posix.normalize(posix.join('/', decoded));
}

/** The file at a normalised path when it is a plain file reached without a symlink. */
function plainFile(root: string, path: string): string | undefined {
  try {
    const file = join(realpathSync(root), path);
    return lstatSync(file).isFile() && realpathSync(file) === file ? file : undefined;
  } catch {
    return undefined;
  }
}

function compressedCopy(root: string, path: string, acceptHeader: string | undefined) {
  for (const [encoding, suffix] of ENCODINGS) {
    const copy = acceptsEncoding(acceptHeader, encoding) && plainFile(root, path + suffix);
    if (copy) return { path: copy, encoding };
  }
  return undefined;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const asked = normalisedPath(urlPath) ?? '/';
  const hashed = HASHED_PREFIXES.some((prefix) => asked.startsWith(prefix));
  const found = plainFile(root, asked);
  // A hashed file that is gone belongs to an older build: 404, as a web server
  // answers, so the page that asked for it knows to load the new build.
  if (!found && hashed) return sendText(res, 404, 'Not found.');
  const path = found ? asked : '/index.html';
  const target = found ?? plainFile(root, path);
  if (!target) {
    return sendText(res, 404, 'The web build is missing: run "npm run build:web" first.');
  }
  const copy = compressedCopy(root, path, req.headers['accept-encoding']);
  const stream = createReadStream(copy?.path ?? target);
  // A file that cannot be read answers 500 instead of ending the process.
  stream.on('error', () => {
    if (!res.headersSent) sendText(res, 500, 'The file could not be read.');
    else res.destroy();
  });
  stream.on('open', () => {
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': found && hashed ? IMMUTABLE : NOT_CACHED,
      vary: 'Accept-Encoding',
      ...(copy ? { 'content-encoding': copy.encoding } : {}),
    });
    stream.pipe(res);
  });
}
