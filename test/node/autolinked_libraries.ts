// The libraries autolinking puts in the app's Android build: the React Native
// community ones and the Expo modules, each with its Android source folder.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

type Dependency = { platforms?: { android?: { sourceDir?: string } | null } };
type ExpoModule = { projects?: { sourceDir: string }[] };

const autolinking = (...args: string[]) =>
  JSON.parse(
    execFileSync(join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking'), args, {
      cwd: ROOT,
      encoding: 'utf8',
    }),
  );

/** The Android folder of every autolinked library, once each. */
export function autolinkedAndroidFolders(): string[] {
  const community: Record<string, Dependency> = autolinking(
    'react-native-config',
    '--json',
    '--platform',
    'android',
  ).dependencies;
  const expoModules: ExpoModule[] = autolinking(
    'resolve',
    '--json',
    '--platform',
    'android',
  ).modules;
  const folders = [
    ...Object.values(community).map((dependency) => dependency.platforms?.android?.sourceDir),
    ...expoModules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
  ];
  return [...new Set(folders.filter((dir): dir is string => !!dir))];
}
