// A stand-in for the course platform server on loopback: the app's paths in the
// answer envelope, seeded data, state for the calls that change things, and the
// exported web build at "/" from the same origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fillCourses } from './course_fill';
import { answerCors } from './cors';
import { fail } from './envelope';
import type { RequestContext, Route, RouteResult } from './http_types';
import { parseQuery } from './query';
import { routes as defaultRoutes } from './routes';
import { freshState, type State } from './state';
import { serveStatic } from './static_files';
import { serveTile, TILE_PREFIX } from './tiles/tile_route';
import {
  CONTROL_METHODS,
  controlRefusal,
  Controls,
  parseFault,
  sendJson,
  TEST_PREFIX,
  type LoggedRequest,
} from './test_controls';

/**
 * Compared with strict equality against each API request's version header. The 400 message spells
 * the number out by itself, so change both together.
 */
export const APP_VERSION_HEADER = '1.0.0';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web build; nothing is served at "/" without it. */
  webRoot?: string;
  smsCode?: string;
  routes?: Route[];
}

export interface DevServer {
  url: string;
  port: number;
  /**
   * A function, not a value, because the reset control replaces the whole state object; a caller
   * that keeps an earlier result goes on reading the old data.
   */
  state: () => State;
  controls: Controls;
  close: () => Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Larger request bodies are refused; the upload of a phone picture fits well. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

class BodyTooLarge extends Error {}

/**
 * Collects the body while counting bytes. Past the limit it stops keeping chunks but still drains
 * the request, so the client can finish sending and read the 413; the later "end" event then has
 * no effect, since a promise settles only once.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const smsCode = options.smsCode ?? '1234';
  const routes = options.routes ?? defaultRoutes;
  // Routes match on the exact method and path, such as "GET /api/x". If two routes share a key,
  // the later one in the list wins.
  const byKey = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
  let state = freshState(smsCode);
  const controls = new Controls();

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
  ) {
    // Reading comes first, so a body that is too large rejects here, before it is logged or uses
    // up a fault, and the catch in the request callback answers it.
    const body = await readBody(req);
    const logged: LoggedRequest = {
      method: req.method ?? 'GET',
      path,
      rawQuery,
      headers: {
        version: headerText(req.headers['version']),
        'tq-token': headerText(req.headers['tq-token']),
        'content-type': headerText(req.headers['content-type']),
      },
      bodyLength: body.length,
      contentType: headerText(req.headers['content-type']),
    };
    // Logged before any check, so calls refused for version, route or login also show up in the
    // requests control.
    controls.log(logged);

    // Looked up before the version check because a plain route is exempt from it. An unknown path
    // with a wrong version therefore gets 400, not 404.
    const route = byKey.get(`${req.method} ${path}`);
    if (req.headers['version'] !== APP_VERSION_HEADER && !route?.plain) {
      sendJson(res, 400, fail(400, '缺少版本信息：请求头 version 必须为 1.0.0'));
      return;
    }
    // Taken only after the version check, so a call refused there does not use up a planned fault.
    // Faults match by path alone, whatever the method.
    const fault = controls.takeFault(path);
    if (fault) {
      await sleep(fault.delay);
      // A fault with a normal body and status 200 only slows the call: with delay=500 it waits
      // half a second and goes on to the route. With status=503 the answer is sent here and the
      // handler never runs, so state stays unchanged.
      if (fault.body !== 'normal' || fault.status !== 200) {
        const contentType =
          fault.body === 'html' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
        res.writeHead(fault.status, {
          'content-type': contentType,
          ...(fault.location ? { location: fault.location } : {}),
        });
        // Headers go out now, so the client sees them before the late body.
        if (fault.bodyDelay) res.flushHeaders();
        await sleep(fault.bodyDelay);
        // Cut off inside "data" on purpose, so that a client's JSON parser fails on it.
        if (fault.body === 'broken') res.end('{"code":200,"msg":"success","data":{');
        else if (fault.body === 'html')
          res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
        else if (fault.body === 'raw') res.end(fault.raw);
        else res.end(JSON.stringify(fail(fault.code, fault.msg)));
        return;
      }
    }
    if (!route) {
      sendJson(res, 404, fail(404, `没有这个接口：${req.method} ${path}`));
      return;
    }
    const token = headerText(req.headers['tq-token']) ?? '';
    const ctx: RequestContext = {
      method: req.method ?? 'GET',
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: req.headers,
      token,
      userId: state.sessions.get(token),
      body,
      state,
    };
    // The HTTP status stays 200 here; the 401 is passed to the envelope instead.
    if (route.auth && ctx.userId === undefined) {
      sendJson(res, 200, fail(401, '请先登录'));
      return;
    }
    let result: RouteResult;
    try {
      // The await keeps a rejected async handler inside this try; a bare return of the promise
      // would let the failure slip past it.
      result = await route.handler(ctx);
    } catch (error) {
      sendJson(res, 500, fail(500, `服务器内部错误：${(error as Error).message}`));
      return;
    }
    // Only a fault that fell through above gets here. The handler has already run, so its changes
    // are in place before the headers leave, and just the body is late.
    if (fault?.bodyDelay) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.flushHeaders();
      await sleep(fault.bodyDelay);
      res.end('raw' in result ? result.raw : JSON.stringify(result));
      return;
    }
    // Raw results are sent byte for byte. Answers built by toWire depend on this, since parsing
    // and writing them again would turn 4.0 into 4.
    if ('raw' in result) {
      res.writeHead(result.status ?? 200, {
        'content-type': result.contentType,
        'x-content-type-options': 'nosniff',
      });
      res.end(result.raw);
    } else {
      sendJson(res, 200, result);
    }
  }

  function answerControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    // Checked before the name is looked at, so a refused caller gets the same 403 for every
    // control and nothing is changed.
    const refusal = controlRefusal(req);
    if (refusal) {
      sendJson(res, 403, fail(403, refusal));
      return;
    }
    const name = path.slice(TEST_PREFIX.length);
    const method = CONTROL_METHODS.get(name);
    // An unknown name has no method in the map, so it passes this test and ends in the 404 of the
    // switch.
    if (method && req.method !== method) {
      sendJson(res, 405, fail(405, `use ${method} for ${path}`), { allow: method });
      return;
    }
    switch (name) {
      case 'reset':
        // The new state has an empty session map, so tokens from before the reset no longer log
        // anyone in. A handler still running keeps the old object through its ctx.
        state = freshState(smsCode);
        controls.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'fault':
        // Added at the end, and takeFault picks the first match, so several faults for one path
        // play out in the order they were posted.
        controls.faults.push(parseFault(query));
        sendJson(res, 200, { ok: true });
        return;
      case 'requests':
        sendJson(res, 200, controls.requests);
        return;
      case 'sms':
        sendJson(res, 200, { code: smsCode });
        return;
      case 'courses':
        // ?group=ID&count=N: that institution has N courses from now until the next reset.
        sendJson(res, 200, {
          count: fillCourses(state, Number(query.get('group')), Number(query.get('count'))),
        });
        return;
      default:
        sendJson(res, 404, { ok: false });
    }
  }

  const server: Server = createServer((req, res) => {
    const rawUrl = req.url ?? '/';
    // Split by hand at the first "?" to keep both halves undecoded, as the log and parseQuery take
    // the raw query: "/api/a?x=1?2" gives "/api/a" and "x=1?2".
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    if (path.startsWith(TEST_PREFIX)) {
      answerControl(req, res, path, new URLSearchParams(rawQuery));
    } else if (path.startsWith('/api/') || path.startsWith('/common/')) {
      if (answerCors(req, res)) return;
      // Nothing awaits this call, so a rejection must be caught here or it would go unhandled.
      // Once headers are out the status can't change, and cutting the connection is the only
      // signal left.
      answerApi(req, res, path, rawQuery).catch((error: Error) => {
        if (error instanceof BodyTooLarge && !res.headersSent) {
          sendJson(res, 413, fail(413, '请求体过大'));
        } else if (!res.headersSent) sendJson(res, 500, fail(500, error.message));
        else res.destroy();
      });
    } else if (path.startsWith(TILE_PREFIX)) {
      serveTile(path, res);
    } else if (options.webRoot) {
      serveStatic(options.webRoot, path, req, res);
    } else {
      sendJson(res, 404, fail(404, 'no web build is served here'));
    }
  });

  // Port 0 asks the system for a free port. A failed listen, such as a port in use, rejects the
  // start instead of raising an uncaught error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Valid only after listening has begun; this is where the port chosen by the system becomes
  // known.
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  return {
    url: `http://${host}:${port}`,
    port,
    state: () => state,
    controls,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for connections that are still open, such as one sleeping
        // in a fault delay.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
