/** One figure of the benchmark run: the measured ratio against its baseline. */
export interface BenchResult {
  name: string;
  ratio: number;
  detail: string;
}
