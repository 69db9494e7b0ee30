// html text: the purchase-notes reader over 72 KB of unclosed tags (`<script x`
// repeated, what a broken or hostile note can hold) against 72 KB of ordinary
// notes (short paragraphs with a few inline tags), side by side in one run. A
// reader that rescans the rest of the text at every `<` is hundreds of times
// slower on the first. Alone: `npx tsx bench/html_text.ts`.
import { Bench } from 'tinybench';
import { htmlParagraphs } from '../src/utils/html_text';
import type { BenchResult } from './types';
import { runAlone } from './run_alone';

const BYTES = 72 * 1024;
const ROUNDS = 5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const repeatedTo = (piece: string) => piece.repeat(Math.ceil(BYTES / piece.length));

export async function benchHtmlText(): Promise<BenchResult[]> {
  const unclosed = repeatedTo('<script x');
  const ordinary = repeatedTo('<p>1. 课程一经售出，<b>七日内</b>可退。</p>');
  const ratios: number[] = [];
  const times = { unclosed: [] as number[], ordinary: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const bench = new Bench({ time: 300, warmup: true, warmupTime: 100 });
    bench
      .add('ordinary', () => htmlParagraphs(ordinary))
      .add('unclosed', () => htmlParagraphs(unclosed));
    await bench.run();
    const [plain, hostile] = bench.tasks.map((task) => {
      const result = task.result;
      if (result.state !== 'completed') throw new Error(`${task.name}: ${result.state}`);
      return result.latency.p50;
    });
    ratios.push(hostile / plain);
    times.unclosed.push(hostile);
    times.ordinary.push(plain);
  }
  return [
    {
      name: 'purchase notes of unclosed tags / ordinary notes',
      ratio: median(ratios),
      detail:
        `72 KB each: unclosed ${median(times.unclosed).toFixed(2)} ms, ` +
        `ordinary ${median(times.ordinary).toFixed(2)} ms (medians of ${ROUNDS} rounds)`,
      target: 3,
    },
  ];
}

runAlone(module, benchHtmlText);
