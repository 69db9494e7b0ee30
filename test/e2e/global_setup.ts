import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../../devserver/server';

const root = join(__dirname, '..', '..');

// Starts the stand-in server with the browser-test build (dist/), and a second
// one with the public build (dist-public/) when it was made; tests read their
// addresses from E2E_BASE_URL and E2E_PUBLIC_URL. The returned function stops them.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startDevServer({ webRoot: join(root, 'dist') });
  process.env.E2E_BASE_URL = server.url;
  const publicRoot = join(root, 'dist-public');
  const publicServer = existsSync(publicRoot)
    ? await startDevServer({ webRoot: publicRoot })
    : undefined;
  if (publicServer) process.env.E2E_PUBLIC_URL = publicServer.url;
  return async () => {
    await server.close();
    await publicServer?.close();
  };
}
