// The app's import graph as the TypeScript compiler resolves it, type-only
// imports counted, and its import circles (strongly connected components).
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');

/**
 * Takes the options from the repository's tsconfig.json, so that specifiers resolve here as they
 * do when the app is compiled.
 */
function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      // Turns a config file that cannot be read into a thrown error with the compiler's own
      // message.
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  return config.options;
}

/** The specifiers a file imports or re-exports, `import type` and `import()` included. */
function specifiersOf(file: ts.SourceFile): string[] {
  const found: string[] = [];
  // Walks the whole tree and not just the top-level statements, because import() calls and import
  // types can stand at any depth.
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // An export without "from" has no module specifier and adds nothing. Likewise, an import()
      // whose argument is not a string literal is skipped below, as its target is not known.
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Each file of `folder` (relative to the repository) with the files of it that it imports. */
export function importGraph(folder = 'src'): Map<string, string[]> {
  const options = compilerOptions();
  const rootNames = ts.sys.readDirectory(path.join(ROOT, folder), ['.ts', '.tsx']);
  const program = ts.createProgram({ rootNames, options });
  // The separator at the end keeps a sibling folder out: "src" must not match "src-old".
  const inFolder = (file: string) => file.startsWith(path.join(ROOT, folder) + path.sep);
  const graph = new Map<string, string[]>();
  // The program also holds library and package files that the sources pull in, hence the filter.
  for (const file of program.getSourceFiles()) {
    if (!inFolder(file.fileName)) continue;
    const targets = specifiersOf(file)
      .map((specifier) => {
        // Specifiers that do not resolve give undefined and are dropped together with targets
        // outside the folder.
        const resolved = ts.resolveModuleName(specifier, file.fileName, options, ts.sys);
        return resolved.resolvedModule?.resolvedFileName;
      })
      .filter((target): target is string => target !== undefined && inFolder(target));
    // Paths become relative to the repository root, and a file imported twice is listed once. A
    // file without imports still gets an entry, with an empty list.
    graph.set(path.relative(ROOT, file.fileName), [
      ...new Set(targets.map((target) => path.relative(ROOT, target))),
    ]);
  }
  return graph;
}

/** The import circles: groups of two or more files each reachable from every other (Tarjan). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  // index numbers the files in the order they are first visited; low holds the smallest index a
  // file is known to lead back to within its group.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const connect = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        connect(target);
        // Example: a imports b and b imports a. a gets index 0 and b index 1; b finds a on the
        // stack, so its low drops to 0. Back in a, low equals index, and both are popped as one
        // circle.
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A visited file that has left the stack belongs to a finished group and must not lower
        // the value.
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    // Only the first visited file of a group gets past this line, and by then the rest of its
    // group lies above it on the stack.
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      circle.push(member);
    } while (member !== file);
    // A file alone is no circle, even if it imports itself. Sorting makes the result independent
    // of where the walk entered the group.
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return circles;
}
