// "npm start" and "npm run dev" on a port in use: a clear message at once, and
// for "npm run dev" before Expo's dev server starts.
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Three folders up from this file is the project root, which the script paths are joined to.
 */
const root = join(__dirname, '..', '..', '..');
let taken: Server;
let port = 0;

beforeAll(async () => {
  taken = createServer();
  // Port 0 makes the system pick a free port. The listener then holds it until afterAll, so the
  // scripts meet a port that really is taken.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

/**
 * Resolves when the child exits, whatever the code. A child killed by the 30-second timeout gives
 * the code null and fails the assertion, and the test's own 40 seconds leave room for that.
 */
function run(script: string, env: Record<string, string>) {
  return new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const child = execFile('npx', ['tsx', join(root, script)], {
      env: { ...process.env, ...env },
      timeout: 30_000,
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: string) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

it.each([
  ['devserver/main.ts', 'npm start'],
  ['scripts/dev.ts', 'npm run dev'],
])(
  '%s on a taken PORT stops at once, naming the port and the way out',
  async (script, command) => {
    const { code, stderr } = await run(script, { PORT: String(port) });
    expect(code).toBe(1);
    expect(stderr).toContain(`Port ${port} is in use`);
    // With port 50000 taken, the hint for the first row has to read "PORT=50001 npm start".
    expect(stderr).toContain(`PORT=${port + 1} ${command}`);
    expect(stderr).not.toContain('Starting Metro');
  },
  40_000,
);

it('a PORT that is no port is refused by name', async () => {
  const { code, stderr } = await run('devserver/main.ts', { PORT: 'eighty' });
  expect(code).toBe(1);
  expect(stderr).toContain('PORT must be a port number');
}, 40_000);
