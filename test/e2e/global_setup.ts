import { join } from 'node:path';
import { startDevServer } from '../../devserver/server';

// Starts the stand-in server with the web build; tests read its address from
// E2E_BASE_URL. The returned function stops it after the run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startDevServer({ webRoot: join(__dirname, '..', '..', 'dist') });
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
