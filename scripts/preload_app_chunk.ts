// Metro's web entry asks for its async chunk only once it has run, so the app
// chunk's download would wait for the first script's. A preload in index.html
// starts both at once; the entry's later <script src> (classic, same URL, no
// crossorigin, as Expo's chunk loader adds it) takes the preloaded response.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_SRC = /<script[^>]*\ssrc="([^"]+)"/g;
// The entry module's dependency map names each chunk its import() loads.
const CHUNK_PATHS = /"paths":(\{[^}]*\})/g;

/**
 * The chunks the entry (index.html's last script, after the runtime and the
 * common chunk) loads through import(): the app chunk. The common chunk's own
 * imports are pages' later chunks, not preloaded.
 */
export function chunksOfEntry(dir: string, html: string): string[] {
  const entry = [...html.matchAll(SCRIPT_SRC)].at(-1)?.[1];
  if (!entry) return [];
  const code = readFileSync(join(dir, entry), 'utf8');
  const chunks = [...code.matchAll(CHUNK_PATHS)].flatMap(([, paths]) =>
    Object.values(JSON.parse(paths) as Record<string, string>),
  );
  return [...new Set(chunks)];
}

/** Adds to `dir`/index.html a preload of each chunk its entry loads; returns them. */
export function preloadAppChunk(dir: string): string[] {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const chunks = chunksOfEntry(dir, html).filter((chunk) => !html.includes(`"${chunk}"`));
  const links = chunks.map((chunk) => `<link rel="preload" as="script" href="${chunk}" />`);
  if (links.length > 0) writeFileSync(file, html.replace('</head>', `${links.join('')}</head>`));
  return chunks;
}
