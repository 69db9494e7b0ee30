// The Expo modules held back at an older version than the SDK pins run on the
// installed, newer expo-modules-core. iOS compiles their Swift against it (from
// source, unless EXPO_USE_PRECOMPILED_MODULES links their older prebuilt frameworks);
// Android links each one's prebuilt AAR, compiled against the older core, unless
// autolinking is told to build it from source. So: their Kotlin and Swift take only
// names the core (or a package they depend on) still declares, and their AARs' class
// files use only classes and members the core's sources compile to. Both are scans
// by name: see their limits in native_names.ts and jvm_classes.ts.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { heldBackModules, NODE_MODULES, satisfiesPin } from './held_back_modules';
import { compiledNames, prebuiltAars, unresolvedAarReferences } from './jvm_classes';
import {
  jvmDeclarations,
  swiftDeclarations,
  swiftOverridable,
  unmarkedOverrides,
  unresolvedJvmNames,
  unresolvedSwiftNames,
} from './native_names';

const CORE = join(NODE_MODULES, 'expo-modules-core');
/**
 * Read while the suite is being declared, not in a hook, because the loop below needs the list to
 * register one `describe` per module.
 */
const modules = heldBackModules();
/**
 * Compiled names of the installed core are worked out once and shared by the AAR checks of all
 * held-back modules.
 */
const coreCompiled = compiledNames([join(CORE, 'android', 'src')]);

/** The module's own package dependencies that are installed: their names count too. */
function dependencyDirs(moduleDir: string): string[] {
  // Only `dependencies` is read, so peer dependencies add no names; the default covers a
  // package.json without that field. The core is put in by the callers.
  const { dependencies = {} } = JSON.parse(readFileSync(join(moduleDir, 'package.json'), 'utf8'));
  return Object.keys(dependencies).map((name) => join(NODE_MODULES, name));
}

/**
 * `core` can be an edited copy, which is how the fixtures below take a name away; the module's
 * other dependencies still come from the installed packages.
 */
function jvmDeclared(moduleDir: string, core = CORE) {
  return jvmDeclarations(
    [core, ...dependencyDirs(moduleDir)].map((dir) => join(dir, 'android', 'src')),
  );
}

function swiftDeclared(moduleDir: string, core = CORE) {
  return swiftDeclarations([core, ...dependencyDirs(moduleDir)].map((dir) => join(dir, 'ios')));
}

const folders: string[] = [];
/**
 * Each folder is noted as soon as it exists, so `afterAll` removes it even when the test that
 * asked for it throws.
 */
function temporaryFolder(): string {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'held-back-'));
  folders.push(folder);
  return folder;
}
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A copy of a package's folder (native sources and package.json), for a fixture. */
function copyOf(dir: string, parts: string[]): string {
  const copy = temporaryFolder();
  // Parts keep their relative paths, so a report on a copy names the same files as one on the
  // installed package, which itself is never edited.
  for (const part of parts) cpSync(join(dir, part), join(copy, part), { recursive: true });
  return copy;
}

/**
 * Replaces the first match only, unless `from` is a global pattern. `to` may use groups such as
 * `$1`.
 */
function edit(file: string, from: string | RegExp, to: string): void {
  const text = readFileSync(file, 'utf8');
  const edited = text.replace(from, to);
  // An edit that changes nothing must stop the test here: otherwise, once a package's source has
  // moved on, the fixture would equal the original and the scan would be blamed for finding
  // nothing.
  if (edited === text) throw new Error(`${from} is not in ${file}`);
  writeFileSync(file, edited);
}

describe('the held-back modules', () => {
  // A `~` pin fixes major and minor, so 59.3.0 fails `~59.0.1`. A `^` pin fixes the parts up to
  // the first that is not zero: 5.11.4 passes `^5.11.1` on its major alone, while 0.24.0 fails
  // `^0.23.1` because the 23 is fixed too. A bare pin needs equality.
  it.each([
    ['58.0.4', '~59.0.1', false],
    ['59.0.0', '~59.0.1', false],
    ['59.0.1', '~59.0.1', true],
    ['59.3.0', '~59.0.1', false],
    ['2.2.0', '2.2.1', false],
    ['2.2.1', '2.2.1', true],
    ['5.11.4', '^5.11.1', true],
    ['6.0.0', '^5.11.1', false],
    ['0.23.2', '^0.23.1', true],
    ['0.24.0', '^0.23.1', false],
  ])('%s satisfies the pin %s: %s', (version, pin, satisfied) => {
    expect(satisfiesPin(version, pin)).toBe(satisfied);
  });

  it('are installed off the pins of the installed SDK', () => {
    // With no module held back the loop asserts nothing and the test passes.
    for (const { installed, pinned } of modules) {
      expect(satisfiesPin(installed, pinned)).toBe(false);
    }
  });

  it('leave the list once they are at the pin, and community modules are not on it', () => {
    const nodeModules = temporaryFolder();
    const write = (path: string, content: object) => {
      // `..` is the parent of the file to write, so the folders of a scoped name are made as well.
      mkdirSync(join(nodeModules, path, '..'), { recursive: true });
      writeFileSync(join(nodeModules, path), JSON.stringify(content));
    };
    // One module for each outcome: clipboard sits at its pin and is left out, video at 58.0.14 is
    // below 59.0.2 and is listed, and netinfo is off its pin but has no Expo module config, so it
    // is left out.
    write('expo/bundledNativeModules.json', {
      'expo-clipboard': '~59.0.1',
      'expo-video': '~59.0.2',
      '@react-native-community/netinfo': '12.1.2',
    });
    for (const [name, version] of [
      ['expo-clipboard', '59.0.1'],
      ['expo-video', '58.0.14'],
      ['@react-native-community/netinfo', '12.0.1'],
    ]) {
      write(`${name}/package.json`, { name, version });
      // Only the presence of this file is looked at, so an empty object will do.
      if (name.startsWith('expo-')) write(`${name}/expo-module.config.json`, {});
    }
    expect(heldBackModules(nodeModules)).toEqual([
      {
        name: 'expo-video',
        installed: '58.0.14',
        pinned: '~59.0.2',
        dir: join(nodeModules, 'expo-video'),
      },
    ]);
  });
});

// A loop, not a table: the list is empty once every pin is served.
for (const module of modules) {
  describe(`${module.name} against the installed expo-modules-core`, () => {
    it('Kotlin and Java take only names the core declares (imports, written names, the DSL)', () => {
      // Compared with an empty list rather than by length, so a failure prints each file and the
      // name it could not resolve.
      expect(unresolvedJvmNames(module.dir, jvmDeclared(module.dir))).toEqual([]);
    });

    it('Swift takes only names the core declares (the DSL, base types, attributes)', () => {
      expect(unresolvedSwiftNames(module.dir, swiftDeclared(module.dir))).toEqual([]);
    });

    it("Swift declares no method of a core class's name without override", () => {
      // Swift does not compile a subclass method that repeats an overridable inherited one without
      // `override`, so a hook newly added to a core class can break a module that already had a
      // method of that name.
      expect(unmarkedOverrides(module.dir, swiftOverridable([join(CORE, 'ios')]))).toEqual([]);
    });

    it('its prebuilt AAR uses only classes and members the core compiles to', () => {
      const aars = prebuiltAars(module.dir, module.installed);
      // Checked first, because without an AAR `aars[0]` would be undefined and there would be
      // nothing to scan.
      expect(aars).toHaveLength(1);
      expect(unresolvedAarReferences(aars[0], coreCompiled)).toEqual([]);
    });
  });
}

// The checks above expect empty reports, which a scan that finds nothing would also give. Here a
// name is taken away, or a clash put in, on a copy, and the scan has to report it.
describe('the scan finds what a newer core took away', () => {
  const clipboard = join(NODE_MODULES, 'expo-clipboard');

  it('a Kotlin import, a DSL function and a Swift protocol the core no longer declares', () => {
    const core = copyOf(CORE, ['android/src', 'ios']);
    const records = join(core, 'android/src/main/java/expo/modules/kotlin/records/Record.kt');
    // Anchored to the start of a line, so the declaration is renamed and not a mention of it
    // elsewhere.
    edit(records, /^interface Record\b/m, 'interface RenamedRecord');
    const builder = join(
      core,
      'android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt',
    );
    // The opening parenthesis keeps the pattern from matching a longer name that begins the same
    // way.
    edit(builder, /\bfun OnCreate\(/, 'fun OnCreated(');
    const enumerable = join(core, 'ios/ExpoModulesCore/Core/Arguments/Enumerable.swift');
    edit(enumerable, /\bpublic protocol Enumerable\b/, 'public protocol RenamedEnumerable');

    // `arrayContaining` lets the report hold more than these two, since other files may use the
    // renamed declarations as well.
    expect(unresolvedJvmNames(clipboard, jvmDeclared(clipboard, core))).toEqual(
      expect.arrayContaining([
        {
          file: 'android/src/main/java/expo/modules/clipboard/ClipboardOptions.kt',
          name: 'expo.modules.kotlin.records.Record',
        },
        {
          file: 'android/src/main/java/expo/modules/clipboard/ClipboardModule.kt',
          name: 'OnCreate',
        },
      ]),
    );
    expect(unresolvedSwiftNames(clipboard, swiftDeclared(clipboard, core))).toEqual(
      expect.arrayContaining([{ file: 'ios/ClipboardOptions.swift', name: 'Enumerable' }]),
    );
  });

  it('an option of a core macro (Expo Modules 2.0) that the core no longer has', () => {
    const core = copyOf(CORE, ['ios']);
    edit(
      join(core, 'ios/ExpoModulesCore/Core/ExpoModulesMacros.swift'),
      /\bcase concurrent\b/,
      'case parallel',
    );
    const application = join(NODE_MODULES, 'expo-application');

    // Exact, unlike the test before: renaming this one option must leave a single name unresolved
    // and disturb nothing else.
    expect(unresolvedSwiftNames(application, swiftDeclared(application, core))).toEqual([
      { file: 'ios/ApplicationModule.swift', name: 'concurrent' },
    ]);
  });

  it("a class and a property of the core that a module's prebuilt AAR uses", () => {
    const core = copyOf(CORE, ['android/src']);
    const kotlin = join(core, 'android/src/main/java/expo/modules/kotlin');
    edit(join(kotlin, 'types/AnyTypeCache.kt'), /\bobject AnyTypeCache\b/, 'object TypeCache');
    // Kotlin compiles the property `jsLogger` to a getter, so the AAR's class files refer to
    // `getJsLogger`, the name expected below.
    edit(join(kotlin, 'AppContext.kt'), /\bval jsLogger\b/, 'val logger');
    const video = join(NODE_MODULES, 'expo-video');
    // The AAR is looked up by the installed version, so it is read from the package instead of
    // being written here.
    const { version } = JSON.parse(readFileSync(join(video, 'package.json'), 'utf8'));
    const [aar] = prebuiltAars(video, version);

    expect(unresolvedAarReferences(aar, compiledNames([join(core, 'android/src')]))).toEqual(
      expect.arrayContaining([
        'expo/modules/kotlin/AppContext.getJsLogger',
        'expo/modules/kotlin/types/AnyTypeCache',
      ]),
    );
  });

  it("a module's use of an Objective-C name the core removed, and a hook it now declares", () => {
    // This time the module is the edited copy and the core is the installed one. package.json is
    // copied too, because `swiftDeclared` reads the dependencies from it.
    const module = copyOf(clipboard, ['package.json', 'ios']);
    // Removed from expo-modules-core 59 with the legacy Objective-C API.
    edit(
      join(module, 'ios/ClipboardModule.swift'),
      /^(\s*)Name\("ExpoClipboard"\)/m,
      '$1Name("ExpoClipboard")\n$1let wrapper: EXReactDelegateWrapper? = nil',
    );
    // A Module subclass's own method named like a lifecycle hook the core added in 59.
    edit(
      join(module, 'ios/ClipboardModule.swift'),
      /^(\s*)public func definition\(\)/m,
      '$1func appDidBecomeActive() {}\n\n$1public func definition()',
    );

    // Each scan reports only its own kind: the removed type is found here, the clashing method in
    // the check below.
    expect(unresolvedSwiftNames(module, swiftDeclared(module))).toEqual([
      { file: 'ios/ClipboardModule.swift', name: 'EXReactDelegateWrapper' },
    ]);
    expect(unmarkedOverrides(module, swiftOverridable([join(CORE, 'ios')]))).toEqual([
      { file: 'ios/ClipboardModule.swift', name: 'appDidBecomeActive' },
    ]);
  });
});
