// Where a script's bytes come from: its source map's segments, each owning the
// generated text up to the next segment, summed per source file and per package.
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface RawMap {
  sources?: string[];
  mappings?: string;
  sections?: { offset: { line: number }; map: RawMap }[];
}

/** Characters of generated code per source, from one (possibly sectioned) map. */
function attribute(map: RawMap, lines: string[], firstLine: number, into: Map<string, number>) {
  if (map.sections) {
    for (const section of map.sections) {
      attribute(section.map, lines, firstLine + section.offset.line, into);
    }
    return;
  }
  const sources = map.sources ?? [];
  let source = 0;
  (map.mappings ?? '').split(';').forEach((lineMappings, at) => {
    const text = lines[firstLine + at] ?? '';
    let column = 0;
    let owner: string | undefined;
    let from = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (owner !== undefined) into.set(owner, (into.get(owner) ?? 0) + column - from);
      if (sourceStep !== undefined) {
        source += sourceStep;
        owner = sources[source];
      } else owner = undefined;
      from = column;
      // the remaining fields (source line, column, name) only move their own counters
    }
    if (owner !== undefined) into.set(owner, (into.get(owner) ?? 0) + text.length - from);
  });
}

/** Bytes of `script` per source file (by its map beside it), scaled to the file's size. */
export function bytesBySource(script: string): Map<string, number> {
  const bySource = new Map<string, number>();
  if (!existsSync(`${script}.map`)) return bySource;
  const code = readFileSync(script, 'utf8');
  attribute(
    JSON.parse(readFileSync(`${script}.map`, 'utf8')) as RawMap,
    code.split('\n'),
    0,
    bySource,
  );
  const scale = Buffer.byteLength(code) / code.length;
  for (const [source, chars] of bySource) bySource.set(source, chars * scale);
  return bySource;
}

/** A source as the report names it: its path inside its package, or inside the app. */
export function moduleOf(source: string, appRoot: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(`${appRoot}/`, '').replace(/^\//, '');
  return source.slice(at + 'node_modules/'.length);
}

/** The package a source belongs to ("react-dom", "@react-navigation/stack"), or the app's own path. */
export function packageOf(source: string, appRoot: string): string {
  const path = moduleOf(source, appRoot);
  if (!source.includes('node_modules/')) return path;
  const [scope, name] = path.split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

export function largest(bySource: Map<string, number>, count: number): [string, number][] {
  return [...bySource].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export function grouped(bySource: Map<string, number>, key: (source: string) => string) {
  const groups = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    groups.set(key(source), (groups.get(key(source)) ?? 0) + bytes);
  }
  return groups;
}
