// npm run dev: the stand-in course platform server on PORT (8360) and Expo's dev
// server for the browser (fast refresh), the app sending its requests to the
// stand-in (which allows loopback origins) and sharing links of the stand-in's
// share host unless EXPO_PUBLIC_SHARE_WEB_HOST names another. The browser map is
// the plain one: tile templates are https or paths of the page's own origin.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { listenFailure, standInPort } from '../devserver/port_taken';
import { startDevServer } from '../devserver/server';

async function main() {
  const port = standInPort();
  // The stand-in first: a taken port is said at once, before Expo starts.
  const server = await startDevServer({ port }).catch((error: NodeJS.ErrnoException) => {
    throw new Error(listenFailure(error, port, 'npm run dev'));
  });
  console.log(
    `Stand-in course platform server at ${server.url} (SMS code ${server.state().smsCode})`,
  );
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_HOST: server.url,
      EXPO_PUBLIC_SHARE_WEB_HOST:
        process.env.EXPO_PUBLIC_SHARE_WEB_HOST ??
        process.env.npm_package_config_standInShareWebHost,
      VANTORO_WEB_BUILD: '1',
    },
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    server.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
