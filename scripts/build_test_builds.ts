// npm run test:e2e's two web builds, started at the same moment: the public build
// (dist-public, what users get) and the browser-test build (dist, with the drivers
// and demo pages). Each keeps its own transforms (metro.config.js); the browser
// tests check that neither took the other's.
import { spawn } from 'node:child_process';

const standInShareHost = process.env.npm_package_config_standInShareWebHost ?? '';

const builds = [
  {
    name: 'public',
    args: ['--output-dir', 'dist-public'],
    env: { EXPO_PUBLIC_SHARE_WEB_HOST: process.env.EXPO_PUBLIC_SHARE_WEB_HOST ?? standInShareHost },
  },
  { name: 'test', args: [], env: { EXPO_PUBLIC_DEV_ROUTES: '1' } },
];

function build({ name, args, env }: (typeof builds)[number]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'scripts/build_web.ts', ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const prefix = (chunk: Buffer) =>
      chunk
        .toString()
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => `[${name}] ${line}\n`)
        .join('');
    child.stdout.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`the ${name} build failed (exit ${code})`)),
    );
  });
}

Promise.all(builds.map(build)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
