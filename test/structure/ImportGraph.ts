// The relative imports of the tree's TypeScript files, read with the compiler's parser, each
// marked as a value import (it loads the module at run time) or a type-only one.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

export interface ImportEdge {
  to: string;
  typeOnly: boolean;
}

const SKIP = new Set(["node_modules", "public", ".git"]);

/**
 * Appends to the caller's array through every level of the recursion and returns that same array.
 * Skipped names are matched at any depth, and declaration files are left out.
 */
function Walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) Walk(path, out);
    else if (/\.(ts|mts|mjs)$/.test(name) && !/\.d\.m?ts$/.test(name)) out.push(path);
  }
  return out;
}

function Resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  // Candidates are tried in order: the exact path, the path with ".ts", then an index file. The
  // isFile test matters because "./ui" may name a folder, which exists but is no module.
  for (const c of [base, base + ".ts", join(base, "index.ts")]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

function TypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // Inline markers count when every name has one: `import { type A }` is type-only, `import { type
  // A, b }` is not. The length test is needed because `every` holds on an empty list, and a
  // default name makes it a value import.
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

/** File (relative to `root`) -> its relative imports, static and dynamic. */
export function ImportGraph(root: string, dirs: string[]): Map<string, ImportEdge[]> {
  const graph = new Map<string, ImportEdge[]>();
  for (const file of dirs.flatMap((d) => Walk(join(root, d), []))) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.ES2022, true);
    const edges: ImportEdge[] = [];
    const add = (specifier: string, typeOnly: boolean) => {
      const to = Resolve(file, specifier);
      // Targets are stored relative to root, the same form as the map's keys, so ValueCycles can
      // look an edge's target up directly.
      if (to) edges.push({ to: relative(root, to), typeOnly });
    };
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        add((node.moduleSpecifier as ts.StringLiteral).text, TypeOnly(node));
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        // A dynamic import with a literal argument is a value edge; a computed one has no fixed
        // target and is passed over.
        const arg = node.arguments[0];
        if (arg && ts.isStringLiteral(arg)) add(arg.text, false);
      }
      // The whole tree is walked because dynamic imports can sit deep inside function bodies.
      ts.forEachChild(node, visit);
    };
    visit(source);
    graph.set(relative(root, file), edges);
  }
  return graph;
}

/** The groups of files (more than one) that reach one another through value imports. */
export function ValueCycles(graph: Map<string, ImportEdge[]>, within: (file: string) => boolean): string[][] {
  // Tarjan's strongly connected components: `index` is the visiting order and `low` the earliest
  // index found reachable on the stack. For a -> b -> a, a gets 0 and b gets 1; the edge back
  // lowers b to 0, so b stays stacked until a pops both.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const e of graph.get(v) ?? []) {
      if (e.typeOnly || !within(e.to) || !graph.has(e.to)) continue;
      if (!index.has(e.to)) {
        connect(e.to);
        // A visited file that has left the stack belongs to a finished group, so an edge to it
        // closes no cycle here.
        low.set(v, Math.min(low.get(v)!, low.get(e.to)!));
      } else if (onStack.has(e.to)) low.set(v, Math.min(low.get(v)!, index.get(e.to)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A group of one is dropped, even for a file importing itself. Sorting makes the result
    // independent of visiting order.
    if (group.length > 1) cycles.push(group.sort());
  };
  for (const file of graph.keys()) if (within(file) && !index.has(file)) connect(file);
  return cycles;
}
