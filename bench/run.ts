// npm run bench: every benchmark, each measured against its baseline in the same
// run, with its goal and whether the run meets it.
import { benchDecode } from './decode';
import { benchHtmlText } from './html_text';
import { benchWebBuild } from './web_build';
import type { BenchResult } from './types';

type Bench = [string, () => Promise<BenchResult[]>];

const benches: Bench[] = [
  ['decode', benchDecode],
  ['html text', benchHtmlText],
  ['web build', benchWebBuild],
];

function formatResult({ name, ratio, detail, unit = 'x', target }: BenchResult): string {
  const digits = unit === 'x' ? 2 : unit === '%' ? 1 : 0;
  const shown = (value: number) => `${value.toFixed(digits)}${unit === 'x' ? 'x' : ` ${unit}`}`;
  const goal =
    target === undefined
      ? ''
      : `  [target ≤ ${shown(target)}: ${ratio <= target ? 'met' : 'NOT met'}]`;
  return `  ${name}: ${shown(ratio)}${goal}  (${detail})`;
}

async function main() {
  for (const [group, run] of benches) {
    console.log(`\n${group}`);
    for (const result of await run()) console.log(formatResult(result));
  }
}

main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
