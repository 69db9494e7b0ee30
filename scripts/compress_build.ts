// Writes a gzip and a brotli copy beside every script and style of a web export,
// so a server can send them as they are (nginx gzip_static / brotli_static, the
// stand-in server) instead of compressing on each request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED_TYPES = new Set(['.js', '.css']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts and styles of `dir` and below, each given a `.gz` and a `.br` copy. */
export function compressBuild(dir: string): string[] {
  const sources = filesUnder(dir).filter((file) => COMPRESSED_TYPES.has(extname(file)));
  for (const file of sources) {
    const content = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
  }
  return sources;
}
