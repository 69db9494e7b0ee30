// The server's changing state: a deep copy of the seed files, made anew on reset.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export type Row = Record<string, unknown>;

export interface State {
  /** Seed tables by file name (without ".json"). */
  tables: Record<string, unknown>;
  /** Live sessions: token to user id. */
  sessions: Map<string, number>;
  /** The fixed SMS code every number receives. */
  smsCode: string;
  nextId: number;
}

const SEED_DIR = join(__dirname, 'seed');

function loadSeed(): Record<string, unknown> {
  const tables: Record<string, unknown> = {};
  for (const file of readdirSync(SEED_DIR)) {
    if (file.endsWith('.json')) {
      tables[file.slice(0, -5)] = JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8'));
    }
  }
  return tables;
}

export function freshState(smsCode: string): State {
  return { tables: loadSeed(), sessions: new Map(), smsCode, nextId: 100000 };
}

/** A seed table read as rows; a missing table is an empty one. */
export function table(state: State, name: string): Row[] {
  return (state.tables[name] as Row[] | undefined) ?? [];
}
