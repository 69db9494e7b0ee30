// Shared set-up of the HTTP client's tests: the stand-in server on a loopback
// port as the app's server, a short retry pause, and the console captured.
import { startDevServer, type DevServer } from '../../../devserver/server';
import { parseFault, type LoggedRequest } from '../../../devserver/test_controls';
import { AppConfig } from '../../../src/config/app_config';
import { httpSettings } from '../../../src/http/http_settings';
import { dismissAllToasts } from '../../../src/utils/toast_util';

export interface TestServer {
  server: DevServer;
  /** Plans a fault with the stand-in server's own fault parameters. */
  fault(params: Record<string, string | number>): void;
  requests(): LoggedRequest[];
  /** Every console line written since the test began. */
  consoleLines: string[];
}

export function setUpTestServer(): TestServer {
  const normal = { ...httpSettings };
  const context = { consoleLines: [] as string[] } as TestServer;

  beforeAll(async () => {
    context.server = await startDevServer();
    AppConfig.apiHost = context.server.url;
    httpSettings.retryPauseMs = 1;
  });
  afterAll(async () => {
    dismissAllToasts();
    Object.assign(httpSettings, normal);
    await context.server.close();
  });
  beforeEach(() => {
    // A toast still on screen would stand for the same text shown by this test.
    dismissAllToasts();
    context.server.controls.reset();
    context.consoleLines.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        context.consoleLines.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  context.fault = (params) => {
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    context.server.controls.faults.push(parseFault(query));
  };
  context.requests = () => context.server.controls.requests;
  return context;
}

/** The ErrorVo inside a failed request's message. */
export async function failureOf(request: Promise<unknown>): Promise<Record<string, unknown>> {
  const error = await request.then(
    () => {
      throw new Error('the request did not fail');
    },
    (reason: unknown) => reason,
  );
  return JSON.parse((error as Error).message) as Record<string, unknown>;
}

/** Waits (a few turns of the event loop) until `check` passes. */
export async function eventually(check: () => Promise<void> | void): Promise<void> {
  for (let turn = 0; ; turn++) {
    try {
      await check();
      return;
    } catch (error) {
      if (turn >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
}
