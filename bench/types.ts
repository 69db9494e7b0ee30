/** One figure of the benchmark run, against its baseline or in its own unit. */
export interface BenchResult {
  name: string;
  /** The figure: a ratio against the baseline unless `unit` says otherwise. */
  ratio: number;
  detail: string;
  /** "x" (the default), "ms", "%" or "frames". */
  unit?: string;
  /** The goal: the figure at most this. */
  target?: number;
}
