// The classes and members a prebuilt Android library (an AAR of compiled classes)
// refers to, read from its class files' constant pools, and the class names that
// Kotlin/Java sources compile to, so the two can be compared without a compiler.
//
// Limits: a member is matched by its name anywhere in the core, not by its class or
// its descriptor, so a changed parameter or return type, or a name that moved to
// another class, passes; so does a member of an Android or Java class a core class
// extends (listed below). Only `expo/modules/` names are read: the libraries the AARs
// depend on (Kotlin, coroutines, Pika) are Gradle's to line up.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { codeOf, sourceFilesUnder } from './native_names';

/** The entries of a zip archive (an AAR, a JAR), by name. */
export function zipEntries(archive: Buffer): Map<string, Buffer> {
  let end = archive.length - 22;
  while (end >= 0 && archive.readUInt32LE(end) !== 0x06054b50) end--;
  if (end < 0) throw new Error('not a zip archive');
  const entries = new Map<string, Buffer>();
  let at = archive.readUInt32LE(end + 16);
  for (let count = archive.readUInt16LE(end + 10); count > 0; count--) {
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const skip = nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    const local = archive.readUInt32LE(at + 42);
    const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
    const data = archive.subarray(start, start + size);
    entries.set(name, method === 0 ? data : inflateRawSync(data));
    at += 46 + skip;
  }
  return entries;
}

export type ClassReferences = { classes: Set<string>; members: Set<string> };

/** The classes an AAR defines and those (with their members) that it uses from elsewhere. */
export type AarReferences = ClassReferences & { defined: Set<string> };

/** The classes a class file names (also in descriptors) and its `Class.member` references. */
export function classReferences(classFile: Buffer): ClassReferences {
  const count = classFile.readUInt16BE(8);
  const utf8: string[] = [];
  const classIndex = new Map<number, number>();
  const memberRefs: [number, number][] = [];
  const nameAndType = new Map<number, number>();
  let at = 10;
  for (let index = 1; index < count; index++) {
    const tag = classFile[at];
    if (tag === 1) {
      const length = classFile.readUInt16BE(at + 1);
      utf8[index] = classFile.toString('utf8', at + 3, at + 3 + length);
      at += 3 + length;
    } else if (tag === 7) {
      classIndex.set(index, classFile.readUInt16BE(at + 1));
      at += 3;
    } else if (tag === 9 || tag === 10 || tag === 11) {
      memberRefs.push([classFile.readUInt16BE(at + 1), classFile.readUInt16BE(at + 3)]);
      at += 5;
    } else if (tag === 12) {
      nameAndType.set(index, classFile.readUInt16BE(at + 1));
      at += 5;
    } else if (tag === 5 || tag === 6) {
      at += 9;
      index++;
    } else if (tag === 3 || tag === 4 || tag === 17 || tag === 18) {
      at += 5;
    } else if (tag === 15) {
      at += 4;
    } else if (tag === 8 || tag === 16 || tag === 19 || tag === 20) {
      at += 3;
    } else {
      throw new Error(`unknown constant pool tag ${tag}`);
    }
  }
  const classes = new Set<string>();
  for (const nameIndex of classIndex.values()) {
    const name = utf8[nameIndex];
    // An array class is named by its descriptor: [Lexpo/modules/...;
    if (!name.startsWith('[')) classes.add(name);
  }
  for (const text of utf8) {
    for (const [, name] of (text ?? '').matchAll(/L([\w/$]+);/g)) classes.add(name);
  }
  const members = new Set<string>();
  for (const [owner, type] of memberRefs) {
    members.add(`${utf8[classIndex.get(owner)!]}.${utf8[nameAndType.get(type)!]}`);
  }
  return { classes, members };
}

/** The references of every class file in an AAR. */
export function aarReferences(aarFile: string): AarReferences {
  const jar = zipEntries(readFileSync(aarFile)).get('classes.jar');
  if (!jar) throw new Error(`${aarFile} has no classes.jar`);
  const all: AarReferences = { classes: new Set(), members: new Set(), defined: new Set() };
  for (const [name, data] of zipEntries(jar)) {
    if (!name.endsWith('.class')) continue;
    all.defined.add(name.replace(/\.class$/, ''));
    const { classes, members } = classReferences(data);
    classes.forEach((item) => all.classes.add(item));
    members.forEach((item) => all.members.add(item));
  }
  return all;
}

/**
 * The binary names of the classes these sources compile to (`a/b/C`, `a/b/C$Inner`,
 * `a/b/FileKt` for a Kotlin file's top-level functions), and every member name they
 * declare (a Kotlin property also as its `get`/`set` accessors).
 */
export function compiledNames(dirs: string[]): { classes: Set<string>; members: Set<string> } {
  const classes = new Set<string>();
  const members = new Set<string>();
  for (const file of dirs.flatMap((dir) => sourceFilesUnder(dir, ['.kt', '.java']))) {
    const text = readFileSync(file, 'utf8');
    const code = codeOf(text);
    const pkg = (/^\s*package\s+([\w.]+)/m.exec(code)?.[1] ?? '').replace(/\./g, '/');
    if (file.endsWith('.kt')) {
      const stem = basename(file, '.kt');
      const facade =
        /@file:JvmName\("(\w+)"\)/.exec(text)?.[1] ??
        `${stem.charAt(0).toUpperCase()}${stem.slice(1)}Kt`;
      classes.add(`${pkg}/${facade}`);
    }
    // The types enclosing a declaration, by indentation: a nested class is Outer$Inner.
    const enclosing: { name: string; depth: number }[] = [];
    for (const [, indent, name] of code.matchAll(
      /^([ \t]*)(?:[\w@]+(?:\([^)]*\))?\s+)*?(?:class|interface|object|enum(?!\s+class)|@interface)\s+(\w+)/gm,
    )) {
      while (enclosing.length && enclosing[enclosing.length - 1].depth >= indent.length) {
        enclosing.pop();
      }
      classes.add(`${pkg}/${[...enclosing.map((type) => type.name), name].join('$')}`);
      enclosing.push({ name, depth: indent.length });
    }
    for (const [, kind, head] of code.matchAll(
      /\b(fun|val|var|void|[\w<>[\],?]+)\s+(?:<[^>]*>\s*)?((?:[\w<>?,. *]+\.)?\w+)\s*(?:[(:=]|by\b)/g,
    )) {
      const name = /(\w+)$/.exec(head)?.[1];
      if (!name) continue;
      members.add(name);
      if (kind === 'val' || kind === 'var') {
        const accessor = name.startsWith('is') ? name.slice(2) : name;
        const capitalised = accessor.charAt(0).toUpperCase() + accessor.slice(1);
        members.add(`get${capitalised}`).add(`set${capitalised}`).add(name);
      }
    }
    // Names given to the JVM apart from the source's: @JvmName("isFirstType").
    for (const [, name] of text.matchAll(/@JvmName\("(\w+)"\)/g)) members.add(name);
    // Enum entries.
    for (const [, name] of code.matchAll(/^\s*([A-Z][A-Z0-9_]*)\s*(?:\(|,|;|$)/gm)) {
      members.add(name);
    }
  }
  // An object's and a companion's instance.
  members.add('INSTANCE').add('Companion');
  return { classes, members };
}

// Members the core's classes inherit from Android's and Java's (View, Throwable).
const PLATFORM_MEMBERS = new Set([
  'onSizeChanged',
  'onVisibilityChanged',
  'getCause',
  'getMessage',
]);

const packageOf = (binaryName: string) => binaryName.slice(0, binaryName.lastIndexOf('/'));

/**
 * The `expo/modules` classes and members an AAR uses outside its own packages that
 * `core` does not compile to. Resource classes (`R`, `R$id`) are generated with the app.
 */
export function unresolvedAarReferences(
  aarFile: string,
  core: { classes: Set<string>; members: Set<string> },
): string[] {
  const { classes, members, defined } = aarReferences(aarFile);
  const ownPackages = new Set([...defined].map(packageOf));
  const outside = (name: string) =>
    name.startsWith('expo/modules/') &&
    !ownPackages.has(packageOf(name)) &&
    !/\/R(\$\w+)?$/.test(name);
  const missingClasses = [...classes].filter((name) => outside(name) && !core.classes.has(name));
  const missingMembers = [...members].filter((reference) => {
    const owner = reference.slice(0, reference.lastIndexOf('.'));
    const member = reference.slice(reference.lastIndexOf('.') + 1).replace(/\$default$/, '');
    return (
      outside(owner) &&
      !member.startsWith('<') &&
      !core.members.has(member) &&
      !PLATFORM_MEMBERS.has(member)
    );
  });
  return [...missingClasses, ...missingMembers].sort();
}

/** A module's prebuilt AARs of its installed version, in its local Maven repository. */
export function prebuiltAars(moduleDir: string, version: string): string[] {
  const repository = join(moduleDir, 'local-maven-repo');
  if (!existsSync(repository)) return [];
  return readdirSync(repository, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(`-${version}.aar`))
    .map((file) => join(repository, file));
}
