// The first answers the start page and the home tab wait for, which need no other
// answer and no token: the start advertisements, the category tree, the banner and
// the marketing pictures. In the browser the first script asks for them at once,
// beside the app chunk's download; each operation, on its first call, takes that
// answer instead of asking again, and handles it (logs, retries, failures) like its own.
import { createFetchAdapter } from './fetch_adapter';
import { httpSettings } from './http_settings';
import type { HttpResponse } from './http_types';
import { requestConfig, requestHeaders } from './request_config';

export const START_LIST_PATH = '/api/ad/start/list';
export const CATEGORY_TREE_PATH = '/api/course/category/tree';
export const BANNER_LIST_PATH = '/api/ad/banner/list';
export const MARKETING_IMAGE_PATH = '/api/setting/image';

export const EARLY_PATHS = [
  START_LIST_PATH,
  CATEGORY_TREE_PATH,
  BANNER_LIST_PATH,
  MARKETING_IMAGE_PATH,
] as const;
export type EarlyPath = (typeof EARLY_PATHS)[number];

const early = new Map<EarlyPath, Promise<HttpResponse>>();

/** Asks the server at `apiHost` (the app's own, before the app has assigned it) for each early answer. */
export function askEarly(apiHost: string): void {
  const send = createFetchAdapter({ timeouts: () => httpSettings });
  for (const path of EARLY_PATHS) {
    const answer = send(requestConfig('get', apiHost, path, { headers: requestHeaders() }));
    // Its failure is the first call's, which then tries again.
    answer.catch(() => undefined);
    early.set(path, answer);
  }
}

/** The answer asked for `path` at start, once; afterwards nothing. */
export function takeEarly(path: EarlyPath): Promise<HttpResponse> | undefined {
  const answer = early.get(path);
  early.delete(path);
  return answer;
}
