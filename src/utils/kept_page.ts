// Phones never reload the app for a new build (every chunk is in their bundle),
// so no page is kept over a reload; the browser's twin keeps one.
export interface KeptPage {
  name: string;
  params?: Record<string, number>;
}

export function keepPageOnReload(_read: () => KeptPage | undefined): void {}

export function keepPageForNextRun(): void {}

export function takeKeptPage(): KeptPage | undefined {
  return undefined;
}
