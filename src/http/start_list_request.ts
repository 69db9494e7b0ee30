// The start advertisements are the first answer the start page waits for. In the
// browser the first script asks for them at once, beside the app chunk's download;
// the start-list operation, on its first call, takes that answer instead of asking
// again, and handles it (logs, retries, failures) like its own.
import { createFetchAdapter } from './fetch_adapter';
import { httpSettings } from './http_settings';
import type { HttpResponse } from './http_types';
import { requestConfig, requestHeaders } from './request_config';

export const START_LIST_PATH = '/api/ad/start/list';

let early: Promise<HttpResponse> | undefined;

/** Asks the server at `apiHost` (the app's own, before the app has assigned it) for the start list. */
export function askStartListEarly(apiHost: string): void {
  const config = requestConfig('get', apiHost, START_LIST_PATH, {
    headers: requestHeaders(),
  });
  const answer = createFetchAdapter({ timeouts: () => httpSettings })(config);
  // Its failure is the first call's, which then tries again.
  answer.catch(() => undefined);
  early = answer;
}

/** The answer asked for at start, once; afterwards nothing. */
export function takeEarlyStartList(): Promise<HttpResponse> | undefined {
  const answer = early;
  early = undefined;
  return answer;
}
