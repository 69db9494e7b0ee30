// The Expo modules installed at a version that the Expo SDK does not pin (held back
// until the registry serves the pinned one). Read from the installed packages against
// the SDK's own pins, so a module leaves the list by itself once it is moved to its pin.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const NODE_MODULES = join(ROOT, 'node_modules');

export type HeldBackModule = { name: string; installed: string; pinned: string; dir: string };

type Version = [number, number, number];

function parseVersion(text: string): Version {
  const parts = /^(\d+)\.(\d+)\.(\d+)/.exec(text);
  if (!parts) throw new Error(`not a version: ${text}`);
  return [Number(parts[1]), Number(parts[2]), Number(parts[3])];
}

function compare(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** Whether `version` satisfies a pin of the forms the SDK uses: `1.2.3`, `~1.2.3`, `^1.2.3`. */
export function satisfiesPin(version: string, pin: string): boolean {
  const installed = parseVersion(version);
  const floor = parseVersion(pin.replace(/^[~^]/, ''));
  if (compare(installed, floor) < 0) return false;
  if (pin.startsWith('~')) return installed[0] === floor[0] && installed[1] === floor[1];
  if (pin.startsWith('^')) {
    const firstNonZero = floor.findIndex((part) => part !== 0);
    const fixed = firstNonZero === -1 ? 3 : firstNonZero + 1;
    return installed.slice(0, fixed).every((part, i) => part === floor[i]);
  }
  return compare(installed, floor) === 0;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** Every installed Expo module (native code on expo-modules-core) off the SDK's pin. */
export function heldBackModules(nodeModules = NODE_MODULES): HeldBackModule[] {
  const pins = readJson<Record<string, string>>(
    join(nodeModules, 'expo', 'bundledNativeModules.json'),
  );
  return Object.entries(pins).flatMap(([name, pinned]) => {
    const dir = join(nodeModules, name);
    // Community modules (AsyncStorage, NetInfo) build on React Native, not on the core.
    if (name === 'expo-modules-core' || !existsSync(join(dir, 'expo-module.config.json'))) {
      return [];
    }
    const { version } = readJson<{ version: string }>(join(dir, 'package.json'));
    return satisfiesPin(version, pinned) ? [] : [{ name, installed: version, pinned, dir }];
  });
}
