// Runs the stand-in server for "npm start": serves the web build and prints one URL.
import { join } from 'node:path';
import { startDevServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8360);
  const server = await startDevServer({ port, webRoot: join(__dirname, '..', 'dist') });
  const { smsCode } = server.state();
  console.log(`Vantoro is running at ${server.url}/`);
  console.log(`(stand-in course platform server; every number's SMS code is ${smsCode})`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
