// The payment check ("支付结果确认中") against a server that cannot be reached:
// it holds the screen, so it ends within seconds, whatever the connection does.
import { createServer, type Server, type Socket } from 'node:net';
import { confirmPaid, orderPaidReader } from '../../../src/bloc/payment/paid_confirmation';
import { AppConfig } from '../../../src/config/app_config';
import { LoadingUtil } from '../../../src/utils/loading_util';

jest.mock('../../../src/utils/toast_util');

let server: Server;
let connections = 0;
/**
 * Each test puts its own behaviour here, and the one server below calls it for every new
 * connection.
 */
let handle: (socket: Socket) => void = () => undefined;
const open = new Set<Socket>();
const normalHost = AppConfig.apiHost;

beforeAll(async () => {
  server = createServer((socket) => {
    connections += 1;
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    handle(socket);
  });
  // Port 0 lets the system choose a free port, which is then written into the app's host setting.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  AppConfig.apiHost = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  AppConfig.apiHost = normalHost;
  // close() waits for open connections to end, so the sockets left hanging by the silent server
  // must be destroyed first.
  open.forEach((socket) => socket.destroy());
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  connections = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The payment waits are not shortened in this file, so the real ones are timed. The limit of 15
// seconds is needed because the second row may take up to 5.5, more than Jest's default of 5.
it.each([
  ['drops every connection', (socket: Socket) => socket.destroy(), 4500],
  ['takes connections and never answers', () => undefined, 5500],
])(
  'against a server that %s, the check reads each time once and frees the page within seconds',
  async (_, behave, withinMs) => {
    handle = behave;
    const started = Date.now();
    const paid = await confirmPaid(orderPaidReader(1006));
    const took = Date.now() - started;
    expect(paid).toBe(false);
    expect(took).toBeLessThan(withinMs);
    // The text held over the screen must be released even though no read ever got an answer.
    expect(LoadingUtil.heldText()).toBeUndefined();
    // One attempt for each of the planned reads, none retried.
    expect(connections).toBeLessThanOrEqual(4);
  },
  15_000,
);
