/*
 * Fails when a module can reach itself again through the imports that run at load time, and names
 * the chain. The walk starts at index.ts and the non-test sources under src, and asks
 * loadedAtStart for what each file pulls in. That function parses the file without running it,
 * drops type-only statements and lets TypeScript resolve the rest to paths. The walk is depth
 * first: a file met while still on the current path closes a cycle.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
/**
 * The empty suffix comes second, so where both foo.web.ts and foo.ts exist the web file is the one
 * followed.
 */
const options: ts.CompilerOptions = {
  baseUrl: ROOT,
  paths: { '@/*': ['./src/*'], '@demo/*': ['./demo/*'] },
  moduleSuffixes: ['.web', ''],
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
};

const isTypeOnly = (node: ts.ImportDeclaration | ts.ExportDeclaration): boolean => {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  // An import without a clause, such as import './setup', is there for its side effects and does
  // load the module.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
};

/** The app's own modules that a module loads while it starts (type-only imports are erased). */
function loadedAtStart(file: string): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const node of source.statements) {
    if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) || isTypeOnly(node)) continue;
    const specifier = node.moduleSpecifier;
    // An export of local names has no module specifier, so it leads nowhere.
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const resolved = ts.resolveModuleName(specifier.text, file, options, ts.sys).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport) found.push(resolved.resolvedFileName);
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The bundler warns at every start about a module loaded again while it is still loading, and the
// second loader sees that module's exports half made.
it('has no module that loads itself again through its imports', () => {
  const done = new Set<string>();
  const path: string[] = [];
  const cycles: string[] = [];
  const walk = (file: string) => {
    if (path.includes(file)) {
      // With a path of a, b, c and b met again, the slice starts at b and the entry reads b -> c
      // -> b.
      cycles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(ROOT, f)).join(' -> '));
      return;
    }
    // A module shared by many importers is walked once; its own imports were followed then.
    if (done.has(file)) return;
    path.push(file);
    loadedAtStart(file).forEach(walk);
    path.pop();
    done.add(file);
  };
  [join(ROOT, 'index.ts'), ...sourceFiles(join(ROOT, 'src'))].forEach(walk);
  expect(cycles).toEqual([]);
});
