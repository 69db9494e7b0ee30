// Runs the stand-in server for "npm start": serves the web build and prints one URL.
import { join } from 'node:path';
import { listenFailure, standInPort } from './port_taken';
import { startDevServer } from './server';

async function main() {
  const port = standInPort();
  const server = await startDevServer({ port, webRoot: join(__dirname, '..', 'dist') }).catch(
    (error: NodeJS.ErrnoException) => {
      // Replaces the listen error with a readable message; the catch on main prints just that,
      // without a stack trace.
      throw new Error(listenFailure(error, port, 'npm start'));
    },
  );
  const { smsCode } = server.state();
  console.log(`Vantoro is running at ${server.url}/`);
  console.log(`(stand-in course platform server; every number's SMS code is ${smsCode})`);
  // Exits only once the server has closed. Ctrl+C and a plain kill both come here.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also catches a bad PORT, which standInPort throws before any server starts.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
