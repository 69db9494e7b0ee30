// A benchmark file run by itself (npx tsx bench/x.ts) prints its own results.
import type { BenchResult } from './types';

export function runAlone(module: NodeJS.Module, bench: () => Promise<BenchResult[]>): void {
  if (require.main !== module) return;
  bench().then(
    (results) => {
      for (const result of results) {
        console.log(`${result.name}: ${result.ratio.toFixed(2)}x  (${result.detail})`);
      }
    },
    (error: Error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
