// A plain text scan of an Expo module's Kotlin/Java and Swift for the names it takes
// from expo-modules-core, and of the core for the names it declares: nothing native can
// be compiled here, so this is how a module written against an older core is read
// against the installed one.
//
// Limits: declarations are read by their shape, not parsed, so the scan sees that a
// name exists, not its parameters, types or overloads: a changed signature, or a
// removed member of a core type, passes (only Swift's new open methods are looked
// for, since a subclass's method of that name stops compiling without `override`).
// Kotlin: imports, fully written `expo.modules.` names, and in module definitions the
// capitalised calls the file neither imports nor declares (the DSL: `AsyncFunction`,
// `Prop`, `OnCreate`...). Swift has no per-name imports: the scan takes the calls that
// open a line (the DSL), the types a declaration extends or adopts, attributes
// (`@Field`) and their options (`@JS(.concurrent)`), thrown types, annotated types and every `EX` Objective-C name; a name
// counts as the system's (Swift, Foundation, UIKit, AVFoundation...) by the lists
// below, so a removed core name that looks like a system one passes too, and so does
// a core name used only inside an expression.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Unresolved = { file: string; name: string };

/** The source files under a folder with these extensions, tests left out. */
export function sourceFilesUnder(dir: string, extensions: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !/[/\\](test|androidTest|Tests)[/\\]/.test(file));
}

/**
 * A file's code without its comments and with its strings emptied (`""`): a text such
 * as "image/*" or a cache key is neither a comment's start nor a reference.
 */
export function codeOf(text: string): string {
  let code = '';
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i, i + 3);
    if (rest.startsWith('//')) {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (rest.startsWith('/*')) {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
      code += ' ';
    } else if (rest === '"""') {
      const end = text.indexOf('"""', i + 3);
      i = end === -1 ? text.length : end + 3;
      code += '""';
    } else if (text[i] === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"' && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      i = j + 1;
      code += '""';
    } else {
      const char = /^'(?:\\.|[^'\\\n])'/.exec(text.slice(i, i + 4))?.[0];
      code += char ? "' '" : text[i];
      i += char ? char.length : 1;
    }
  }
  return code;
}

// ---------- Kotlin and Java ----------

const KOTLIN_SOURCES = ['.kt', '.java'];

/** Names a Kotlin/Java package makes importable, and the types nested in them. */
export type JvmDeclarations = {
  topLevel: Map<string, Set<string>>;
  nested: Map<string, Set<string>>;
  functions: Set<string>;
};

const MODIFIERS =
  'public|protected|open|abstract|final|sealed|data|enum|annotation|inline|value|inner|' +
  'operator|infix|suspend|tailrec|external|const|lateinit|override|fun|static|synchronized|' +
  '@\\w+(?:\\([^)]*\\))?';
const GENERICS = '<(?:[^<>]|<[^<>]*>)*>';

/**
 * Declarations by their shape. Outside its own module, a private or internal
 * declaration is out of reach; within it, every declaration counts.
 */
function declarationPatterns(withHidden: boolean): { types: RegExp; members: RegExp } {
  const modifiers = `(?:(?:${withHidden ? 'private|internal|' : ''}${MODIFIERS})\\s+)*`;
  const head = `^([ \\t]*)${withHidden ? '' : '(?!private|internal)'}${modifiers}`;
  return {
    types: new RegExp(
      `${head}(?:class|interface|object|typealias|@interface|enum(?!\\s+class))\\s+(\\w+)`,
      'gm',
    ),
    members: new RegExp(`${head}(fun|val|var)\\s+(?:${GENERICS}\\s*)?([^(=:{\\n]*)`, 'gm'),
  };
}

function lastIdentifier(text: string): string | undefined {
  return /(\w+)\s*$/.exec(text.replace(/<(?:[^<>]|<[^<>]*>)*>/g, ''))?.[1];
}

/** The public (not private or internal) declarations of these source folders. */
export function jvmDeclarations(dirs: string[], withHidden = false): JvmDeclarations {
  const { types, members } = declarationPatterns(withHidden);
  const declared: JvmDeclarations = {
    topLevel: new Map(),
    nested: new Map(),
    functions: new Set(),
  };
  const add = (map: Map<string, Set<string>>, key: string, name: string) =>
    map.set(key, (map.get(key) ?? new Set()).add(name));
  for (const file of dirs.flatMap((dir) => sourceFilesUnder(dir, KOTLIN_SOURCES))) {
    const text = codeOf(readFileSync(file, 'utf8'));
    const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
    const outerTypes: string[] = [];
    for (const [, indent, name] of text.matchAll(types)) {
      if (indent === '') {
        add(declared.topLevel, pkg, name);
        outerTypes.push(name);
      } else {
        for (const outer of outerTypes) add(declared.nested, `${pkg}.${outer}`, name);
      }
    }
    for (const [, indent, , head] of text.matchAll(members)) {
      const name = lastIdentifier(head);
      if (!name) continue;
      if (indent === '' && file.endsWith('.kt')) add(declared.topLevel, pkg, name);
      // Builder members are what a module's DSL calls without an import.
      declared.functions.add(name);
    }
  }
  return declared;
}

/**
 * Whether a fully written name (`a.b.C`, `a.b.C.D`, `a.b.function`, `a.b.*`) is declared;
 * a member of a type (`a.b.C.member`) counts when the type does, and within a module's
 * own code (`ownCode`) a name in its own packages counts when its first type does.
 */
function jvmNameDeclared(qualified: string, declared: JvmDeclarations, ownCode = false): boolean {
  const parts = qualified.split('.');
  const last = parts[parts.length - 1];
  if (last === '*') return declared.topLevel.has(parts.slice(0, -1).join('.'));
  const firstType = parts.findIndex((part) => /^[A-Z]/.test(part));
  const pkg = parts.slice(0, firstType).join('.');
  // The Android build generates each module's resource and build classes.
  if (ownCode && declared.topLevel.has(pkg) && ['R', 'BuildConfig'].includes(parts[firstType])) {
    return true;
  }
  if (firstType === -1 || firstType === parts.length - 1) {
    return !!declared.topLevel.get(parts.slice(0, -1).join('.'))?.has(last);
  }
  const outer = parts[firstType];
  if (!declared.topLevel.get(pkg)?.has(outer)) return false;
  if (ownCode) return true;
  const inner = parts.slice(firstType + 1).filter((part) => /^[A-Z]\w*[a-z]/.test(part));
  return inner.every((name) => !!declared.nested.get(`${pkg}.${outer}`)?.has(name));
}

// Kotlin's and java.lang's names that every file has without an import.
const KOTLIN_IMPLICIT = new Set(
  (
    'Any Array Boolean BooleanArray Byte ByteArray Char CharArray Comparator Double DoubleArray ' +
    'Error Exception Float FloatArray IllegalArgumentException IllegalStateException ' +
    'IndexOutOfBoundsException Int IntArray Integer Lazy Long LongArray Math NoSuchElementException ' +
    'NullPointerException NumberFormatException Object Pair Regex Result Runnable RuntimeException ' +
    'Short String StringBuilder System Thread Throwable Triple Unit UnsupportedOperationException ' +
    'ArrayList HashMap HashSet LinkedHashMap LinkedHashSet ClassCastException Suppress ' +
    'OptIn Synchronized Volatile JvmStatic JvmField JvmOverloads JvmName Deprecated ' +
    'ConcurrentModificationException ArithmeticException InterruptedException Character ' +
    'SecurityException ClassNotFoundException CloneNotSupportedException List MutableList Map ' +
    'MutableMap Set MutableSet Iterable Iterator Sequence Collection Number CharSequence'
  ).split(' '),
);

const JVM_REFERENCE = /\bexpo\.modules\.(?:\w+\.)*\w+/g;
const IMPORT = /^\s*import\s+(?:static\s+)?([\w.]+(?:\.\*)?)(?:\s+as\s+(\w+))?/gm;
const CAPITALISED_CALL = /(?<![.\w@])([A-Z]\w*)\s*(?:<(?:[^<>()]|<[^<>()]*>)*>)?\s*[({]/g;

/**
 * The `expo.modules` names a module's Kotlin/Java takes that none of `declared` has,
 * and its calls of capitalised functions that it neither imports nor declares itself
 * and that the core's builders do not declare.
 */
export function unresolvedJvmNames(moduleDir: string, declared: JvmDeclarations): Unresolved[] {
  const found: Unresolved[] = [];
  const own = jvmDeclarations([join(moduleDir, 'android', 'src')], true);
  const ownNames = new Set(
    [...own.topLevel.values(), ...own.nested.values()].flatMap((s) => [...s]),
  );
  for (const file of sourceFilesUnder(join(moduleDir, 'android', 'src'), KOTLIN_SOURCES)) {
    const text = codeOf(readFileSync(file, 'utf8'));
    const where = relative(moduleDir, file);
    const imported = new Set<string>();
    for (const [, qualified, alias] of text.matchAll(IMPORT)) {
      imported.add(alias ?? qualified.split('.').pop()!);
    }
    const code = text.replace(/^\s*(package|import)\s.*$/gm, '');
    const written = [...text.matchAll(IMPORT)].map((m) => m[1]);
    const inline = [...code.matchAll(JVM_REFERENCE)].map((m) => m[0]);
    for (const qualified of new Set([...written, ...inline])) {
      if (!qualified.startsWith('expo.modules.')) continue;
      if (!jvmNameDeclared(qualified, declared) && !jvmNameDeclared(qualified, own, true)) {
        found.push({ file: where, name: qualified });
      }
    }
    // The DSL is called inside a module's definition, where the builder's members are in scope.
    if (!code.includes('ModuleDefinition')) continue;
    for (const call of code.matchAll(CAPITALISED_CALL)) {
      const name = call[1];
      const before = code.slice(Math.max(0, call.index - 20), call.index);
      if (/\b(class|interface|object|fun|enum)\s+$/.test(before)) continue;
      // ALL_CAPS: an enum entry with its arguments, never a DSL function.
      if (/^[A-Z0-9_]+$/.test(name) || KOTLIN_IMPLICIT.has(name)) continue;
      if (imported.has(name) || ownNames.has(name) || declared.functions.has(name)) continue;
      found.push({ file: where, name });
    }
  }
  return dedupe(found);
}

function dedupe(found: Unresolved[]): Unresolved[] {
  const seen = new Set<string>();
  return found.filter(
    ({ file, name }) => !seen.has(`${file} ${name}`) && !!seen.add(`${file} ${name}`),
  );
}

// ---------- Swift ----------

const SWIFT_DECLARATION =
  /\b(?:class|struct|enum|protocol|typealias|actor|func|var|let|macro|case|associatedtype)\s+(\w+)/g;
const SWIFT_PUBLIC_DECLARATION =
  /\b(?:public|open)\s+(?:(?:final|static|class|override|convenience|required|indirect|nonisolated|mutating|dynamic|lazy|weak|unowned|@\w+)\s+)*(?:class|struct|enum|protocol|typealias|actor|func|var|let|macro|init)\s+(\w+)/g;
const OBJC_DECLARATION = new RegExp(
  [
    '(?:@interface|@protocol|@class)\\s+(\\w+)',
    'NS_SWIFT_NAME\\((\\w+)\\)',
    '#define\\s+(\\w+)',
    'typedef\\s[^;{(]*?\\b(\\w+)\\s*;',
    // Blocks and function pointers: typedef void (^EXPromiseResolveBlock)(id result);
    'typedef\\s[^;]*?\\(\\s*(?:\\w+\\s+)*[\\^*]\\s*(\\w+)\\s*\\)',
    '(?:enum|struct)\\s+(\\w+)\\s*\\{',
    // Enum constants, one a line: EXPermissionStatusGranted = 0,
    '^\\s*(EX\\w+)\\s*(?:=[^,\\n]*)?,?\\s*$',
    'NS_(?:CLOSED_)?(?:ENUM|OPTIONS|TYPED_ENUM)\\(\\s*\\w+\\s*,\\s*(\\w+)\\s*\\)',
    '^\\s*(?:FOUNDATION_EXPORT|extern|EX_EXTERN)\\s[^;(]*?\\b(\\w+)\\s*[;(]',
  ].join('|'),
  'gm',
);

function objcNames(text: string): string[] {
  return [...text.matchAll(OBJC_DECLARATION)].flatMap((m) => m.slice(1).filter((name) => !!name));
}

/** The public Swift names (and the Objective-C names of the headers) of these folders. */
export function swiftDeclarations(dirs: string[], withHidden = false): Set<string> {
  const names = new Set<string>();
  for (const file of dirs.flatMap((dir) => sourceFilesUnder(dir, ['.swift', '.h']))) {
    const text = codeOf(readFileSync(file, 'utf8'));
    if (file.endsWith('.h')) {
      objcNames(text).forEach((name) => names.add(name));
      continue;
    }
    const pattern = withHidden ? SWIFT_DECLARATION : SWIFT_PUBLIC_DECLARATION;
    for (const [, name] of text.matchAll(pattern)) names.add(name);
    // Generic parameters, which the module's own code names as types, and its
    // classes' Objective-C names.
    if (withHidden) {
      for (const [, generic, objc] of text.matchAll(/[<,]\s*(\w+)\s*:|@objc\((\w+)\)/g)) {
        names.add(generic ?? objc);
      }
    }
    // Enum cases, which a macro's options name (`@JS(.concurrent)`): all of them, public
    // enums' or not, as a case has no access of its own.
    for (const [, name] of text.matchAll(/\bcase\s+(\w+)/g)) names.add(name);
    // A public extension's members are public without saying so.
    if (!withHidden) {
      for (const [body] of text.matchAll(/\bpublic\s+extension\s[^{]*\{[\s\S]*?^\}/gm)) {
        for (const [, name] of body.matchAll(SWIFT_DECLARATION)) names.add(name);
      }
    }
  }
  return names;
}

// Names from Swift, its concurrency and Foundation that carry no framework prefix.
const SWIFT_SYSTEM = new Set(
  (
    'Any AnyObject Array Bool Character CaseIterable Codable CodingKey Comparable ' +
    'CustomStringConvertible Data Date Decodable Dictionary Double Encodable Equatable Error ' +
    'Float Hashable Identifiable Int Int32 Int64 MainActor ObservableObject Optional Published ' +
    'RawRepresentable Result Sendable Sequence Set String Substring Task TimeInterval UInt UInt8 ' +
    'Void Never Bundle FileManager JSONSerialization JSONDecoder JSONEncoder Locale Measurement ' +
    'Notification NotificationCenter Operation OperationQueue ProcessInfo Timer UUID Self ' +
    'CheckedContinuation AsyncStream Actor Mirror UnsafeMutablePointer UnsafePointer ' +
    'UnsafeRawPointer ContiguousArray ClosedRange Range Float80 Decimal IndexPath Unmanaged URL ' +
    'SerialExecutor UnownedSerialExecutor AsyncSequence AsyncIteratorProtocol CChar ' +
    'SymmetricKeySize AES CryptoKit UInt32 UInt64 Float32 BinaryInteger FloatingPointRoundingRule ' +
    'CountableRange CountableClosedRange UnsafeMutableRawBufferPointer AnyClass ObjectIdentifier ' +
    'CharacterSet Decoder Encoder FileAttributeKey FileHandle HTTPURLResponse UnownedJob Type ' +
    'AppStore DocumentAttributeKey DocumentReadingOptionKey SymbolEffectOptions ' +
    'BounceSymbolEffect ScaleSymbolEffect VariableColorSymbolEffect'
  ).split(' '),
);
const SYSTEM_PREFIX =
  /^(NS|UI|AV|CG|CA|CI|CF|CM|CV|MP|PH|SD|WK|SK|LA|MK|CL|UN|AS|Sec|RCT|UT|MTL|VN|OS|URL|Dispatch|kUT|kCF|kCV|kSec|Swift)[A-Z_]/;

const SWIFT_STATEMENT_CALL = /^[ \t]*([A-Z]\w*)\s*(?:<[^<>\n]*>)?\s*[({]/gm;
const SWIFT_INHERITANCE =
  /\b(?:class|struct|enum|extension|protocol|actor)\s+[\w.]+(?:<[^>{]*>)?\s*:\s*([^{]+?)\s*\{/g;
const SWIFT_ATTRIBUTE = /@([A-Z]\w*)/g;
const SWIFT_ATTRIBUTE_OPTION = /@[A-Z]\w*\(([^()]*)\)/g;
// Expo's Objective-C names: wherever they stand, they are the core's.
const EXPO_OBJC_NAME = /\b(EX[A-Z]\w*)/g;
const SWIFT_THROW = /\bthrow\s+([A-Z]\w*)/g;
const SWIFT_TYPE_ANNOTATION = /\b\w+\s*:\s*\[?([A-Z]\w*)/g;

/**
 * The names a module's Swift takes from outside itself that are neither the core's
 * (`declared`) nor the system's: the calls that open a line (the module DSL), the
 * types a declaration extends or adopts, and capitalised attributes.
 */
export function unresolvedSwiftNames(moduleDir: string, declared: Set<string>): Unresolved[] {
  const iosDir = join(moduleDir, 'ios');
  const own = swiftDeclarations([iosDir], true);
  const found: Unresolved[] = [];
  for (const file of sourceFilesUnder(iosDir, ['.swift'])) {
    const code = codeOf(readFileSync(file, 'utf8'));
    const used = [
      ...[...code.matchAll(SWIFT_STATEMENT_CALL)].map((m) => m[1]),
      ...[...code.matchAll(SWIFT_INHERITANCE)].flatMap((m) =>
        m[1]
          .replace(/\bwhere\b[\s\S]*$/, '')
          .split(',')
          .map((type) => /^(?:@\w+\s+)*(\w+)/.exec(type.trim())?.[1] ?? ''),
      ),
      ...[...code.matchAll(SWIFT_ATTRIBUTE)].map((m) => m[1]),
      ...[...code.matchAll(SWIFT_ATTRIBUTE_OPTION)].flatMap((m) =>
        [...m[1].matchAll(/(?<![\w)])\.(\w+)/g)].map((option) => option[1]),
      ),
      ...[...code.matchAll(SWIFT_THROW)].map((m) => m[1]),
      ...[...code.matchAll(EXPO_OBJC_NAME)].map((m) => m[1]),
      ...[...code.matchAll(SWIFT_TYPE_ANNOTATION)].map((m) => m[1]),
    ];
    for (const name of new Set(used)) {
      if (!name || declared.has(name) || own.has(name)) continue;
      if (SWIFT_SYSTEM.has(name) || SYSTEM_PREFIX.test(name)) continue;
      found.push({ file: relative(moduleDir, file), name });
    }
  }
  return found;
}

const OPEN_METHOD = /\bopen\s+(?:[\w@]+\s+)*func\s+(\w+)/g;

/** The bodies of the classes a Swift text declares, by class name, with what they extend. */
function swiftClasses(text: string): { name: string; bases: string[]; body: string }[] {
  return [
    ...text.matchAll(/^(?:[\w@]+[ \t]+)*class[ \t]+(\w+)(?:<[^>{]*>)?([^{\n]*)\{([\s\S]*?)^\}/gm),
  ].map(([, name, inheritance, body]) => ({
    name,
    bases: (/^\s*:\s*([^{]*)/.exec(inheritance)?.[1] ?? '')
      .split(',')
      .map((base) => /(\w+)/.exec(base)?.[1] ?? ''),
    body,
  }));
}

/**
 * The methods each open class of the core lets a subclass override, by class (and by
 * type alias: `Module` is `AnyModule & BaseModule`), with those of its own base classes.
 */
export function swiftOverridable(dirs: string[]): Map<string, Set<string>> {
  const declaredHere = new Map<string, string[]>();
  const parents = new Map<string, string[]>();
  for (const file of dirs.flatMap((dir) => sourceFilesUnder(dir, ['.swift']))) {
    const text = codeOf(readFileSync(file, 'utf8'));
    for (const { name, bases, body } of swiftClasses(text)) {
      declaredHere.set(name, [
        ...(declaredHere.get(name) ?? []),
        ...[...body.matchAll(OPEN_METHOD)].map((m) => m[1]),
      ]);
      parents.set(name, [...(parents.get(name) ?? []), ...bases]);
    }
    for (const [, name, types] of text.matchAll(/\btypealias\s+(\w+)\s*=\s*([\w\s&]+)$/gm)) {
      parents.set(
        name,
        types.split('&').map((type) => type.trim()),
      );
    }
  }
  const resolve = (name: string, seen: Set<string>): string[] => {
    if (seen.has(name)) return [];
    seen.add(name);
    return [
      ...(declaredHere.get(name) ?? []),
      ...(parents.get(name) ?? []).flatMap((parent) => resolve(parent, seen)),
    ];
  };
  const methods = new Map<string, Set<string>>();
  for (const name of new Set([...declaredHere.keys(), ...parents.keys()])) {
    const all = new Set(resolve(name, new Set()));
    if (all.size) methods.set(name, all);
  }
  return methods;
}

/**
 * Methods of a module's subclasses of core classes that have the name of a method
 * the core class now declares, without `override`: Swift refuses to compile them.
 */
export function unmarkedOverrides(
  moduleDir: string,
  overridable: Map<string, Set<string>>,
): Unresolved[] {
  const found: Unresolved[] = [];
  for (const file of sourceFilesUnder(join(moduleDir, 'ios'), ['.swift'])) {
    const text = codeOf(readFileSync(file, 'utf8'));
    for (const { bases, body } of swiftClasses(text)) {
      const inherited = new Set(bases.flatMap((base) => [...(overridable.get(base) ?? [])]));
      for (const [, modifiers, name] of body.matchAll(
        /^[ \t]*((?:[\w@]+[ \t]+)*)func[ \t]+(\w+)/gm,
      )) {
        if (inherited.has(name) && !/\boverride\b/.test(modifiers)) {
          found.push({ file: relative(moduleDir, file), name });
        }
      }
    }
  }
  return found;
}
