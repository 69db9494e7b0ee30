// npm run bench: every benchmark, each measured against its baseline in the same run.
import { benchDecode } from './decode';
import { benchWebBuild } from './web_build';
import type { BenchResult } from './types';

type Bench = [string, () => Promise<BenchResult[]>];

const benches: Bench[] = [
  ['decode', benchDecode],
  ['web build', benchWebBuild],
];

async function main() {
  for (const [group, run] of benches) {
    console.log(`\n${group}`);
    for (const result of await run()) {
      console.log(`  ${result.name}: ${result.ratio.toFixed(2)}x  (${result.detail})`);
    }
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
