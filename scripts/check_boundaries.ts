// House rule: the layers of src/. A feature is reached only through its public face
// (src/features/<feature>/index.ts); core and shared never import a feature; no module imports
// itself back through a loop, and features depend one way: no feature reaches itself back through
// other features; app code never imports test support or the simulator. Imports of types only are
// outside the rule: they run nothing. On-demand imports (`import("...")`) load later, so a page
// opener may load the page that opens it; but no circle, on-demand links counted, runs through
// the app's own modules (src/*.ts: the root, the route table): a feature never reaches them back.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export interface Violation {
  file: string;
  target: string;
  rule:
    | "deep-import"
    | "core-or-shared-imports-feature"
    | "import-loop"
    | "app-root-loop"
    | "feature-loop"
    | "production-imports-test-support";
  detail?: string;
}

const EXTENSIONS = [".ts", ".tsx", "/index.ts", "/index.tsx"];

/** Test code and the test build's pages may reach inside a feature. */
export function isExempt(path: string): boolean {
  return (
    /\.test\.tsx?$/.test(path) ||
    // A test_support folder, or a test_support module beside the views it mounts.
    /(^|\/)test_support(\/|\.tsx?$|$)/.test(path) ||
    /_test_fixture\.ts$/.test(path) ||
    // The fuzz test's reader lists, kept beside the models they list.
    /\.fuzz\.ts$/.test(path) ||
    path.startsWith("src/dev/") ||
    path === "src/test_setup.ts"
  );
}

/** The modules one module loads on demand: `import("...")` with a literal path. */
export function onDemandImports(source: string, fileName = "m.ts"): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The value imports of one module: static `import`/`export ... from`, not type-only ones. */
export function valueImports(source: string, fileName = "m.ts"): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const node of file.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      // `import { type A, type B }` brings no value either.
      const named = clause?.namedBindings;
      if (
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly)
      ) {
        continue;
      }
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (node.isTypeOnly) continue;
      const clause = node.exportClause;
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly)
      ) {
        continue;
      }
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    }
  }
  return found;
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  if (/\.(css|svg|png|json)$/.test(specifier)) return undefined;
  for (const ext of ["", ...EXTENSIONS]) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The feature a path belongs to, and whether it is that feature's public face. */
function featureOf(path: string): { name: string; isFace: boolean } | undefined {
  const m = /^src\/features\/([^/]+)\/(.+)$/.exec(path);
  if (!m) return undefined;
  return { name: m[1], isFace: m[2] === "index.ts" || m[2] === "index.tsx" };
}

/** The TypeScript sources under `dir`, declaration files aside. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** Every violation in the tree under `root` (a folder that holds src/). */
export function checkBoundaries(root: string): Violation[] {
  const rel = (p: string) => relative(root, p).split(sep).join("/");
  const files = sourceFiles(join(root, "src"));
  const graph = new Map<string, string[]>();
  // Static and on-demand imports together.
  const withOnDemand = new Map<string, string[]>();
  // Feature to feature, with the first file that makes each edge.
  const features = new Map<string, Map<string, string>>();
  const violations: Violation[] = [];
  for (const abs of files) {
    const file = rel(abs);
    const targets: string[] = [];
    const source = readFileSync(abs, "utf8");
    for (const spec of valueImports(source, abs)) {
      const resolved = resolveImport(abs, spec);
      if (resolved) targets.push(rel(resolved));
    }
    graph.set(file, targets);
    const later: string[] = [];
    for (const spec of onDemandImports(source, abs)) {
      const resolved = resolveImport(abs, spec);
      if (resolved) later.push(rel(resolved));
    }
    withOnDemand.set(file, [...targets, ...later]);
    if (isExempt(file)) continue;
    for (const target of targets) {
      if (isExempt(target) || target.startsWith("sandbox/")) {
        violations.push({ file, target, rule: "production-imports-test-support" });
      }
    }
    const own = featureOf(file);
    if (own && !features.has(own.name)) features.set(own.name, new Map());
    for (const target of targets) {
      const theirs = featureOf(target);
      if (!theirs) continue;
      if (own && own.name !== theirs.name && !isExempt(target)) {
        const edges = features.get(own.name)!;
        if (!edges.has(theirs.name)) edges.set(theirs.name, `${file} -> ${target}`);
      }
      if (file.startsWith("src/core/") || file.startsWith("src/shared/")) {
        violations.push({ file, target, rule: "core-or-shared-imports-feature" });
      } else if (own?.name !== theirs.name && !theirs.isFace) {
        violations.push({ file, target, rule: "deep-import" });
      }
    }
  }
  for (const loop of importLoops(graph, (f) => !isExempt(f))) {
    violations.push({
      file: loop[0],
      target: loop[1],
      rule: "import-loop",
      detail: [...loop, loop[0]].join(" -> "),
    });
  }
  for (const app of [...withOnDemand.keys()].filter(isAppModule)) {
    const loop = loopThrough(withOnDemand, app, (f) => !isExempt(f));
    if (loop) {
      violations.push({
        file: app,
        target: loop[1] ?? app,
        rule: "app-root-loop",
        detail: [...loop, app].join(" -> "),
      });
    }
  }
  const featureGraph = new Map([...features].map(([name, edges]) => [name, [...edges.keys()]]));
  for (const loop of importLoops(featureGraph)) {
    const through = loop.map((name, i) => features.get(name)!.get(loop[(i + 1) % loop.length])!);
    violations.push({
      file: loop[0],
      target: loop[1],
      rule: "feature-loop",
      detail: `${[...loop, loop[0]].join(" -> ")} (${through.join("; ")})`,
    });
  }
  return violations;
}

/** A module of the app itself, beside the layers: the root, the route table, the start-up. */
export function isAppModule(path: string): boolean {
  return /^src\/[^/]+\.tsx?$/.test(path) && !isExempt(path);
}

/** A shortest way from `start` back to itself, imports of `include`d modules only; none. */
export function loopThrough(
  graph: ReadonlyMap<string, readonly string[]>,
  start: string,
  include: (file: string) => boolean = () => true,
): string[] | undefined {
  const next = (v: string) => (graph.get(v) ?? []).filter((w) => include(w) && graph.has(w));
  const group = new Set(graph.keys());
  const path = pathThrough(group, start, next);
  return path.length > 1 || next(start).includes(start) ? path : undefined;
}

/** One loop per strongly connected group of modules, as a path through it. */
export function importLoops(
  graph: ReadonlyMap<string, readonly string[]>,
  include: (file: string) => boolean = () => true,
): string[][] {
  // Tarjan's algorithm over the included modules.
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const loops: string[][] = [];
  const next = (v: string) => (graph.get(v) ?? []).filter((w) => include(w) && graph.has(w));

  const visit = (v: string) => {
    indices.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next(v)) {
      if (!indices.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, indices.get(w)!));
      }
    }
    if (low.get(v) === indices.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfLoop = group.length === 1 && next(v).includes(v);
      if (group.length > 1 || selfLoop) loops.push(pathThrough(new Set(group), v, next));
    }
  };
  for (const v of graph.keys()) if (include(v) && !indices.has(v)) visit(v);
  return loops;
}

/** A shortest way from `start` back to itself inside `group`. */
function pathThrough(group: Set<string>, start: string, next: (v: string) => string[]): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of next(v)) {
      if (!group.has(w)) continue;
      if (w === start) {
        const path = [v];
        let at = v;
        while (at !== start) {
          at = previous.get(at)!;
          path.unshift(at);
        }
        return path;
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

if (process.argv[1]?.endsWith("check_boundaries.ts")) {
  const root = resolve(process.argv[2] ?? ".");
  const found = checkBoundaries(root);
  const text: Record<Violation["rule"], string> = {
    "deep-import": "imports inside another feature; import its public face (index.ts)",
    "core-or-shared-imports-feature": "core and shared never import a feature",
    "import-loop": "import loop",
    "app-root-loop": "a circle, on-demand imports counted, runs through the app's own modules",
    "feature-loop": "features import each other in a loop",
    "production-imports-test-support": "app code imports test support or the simulator",
  };
  for (const v of found) {
    console.error(`${v.file}: ${text[v.rule]}: ${v.detail ?? v.target}`);
  }
  if (found.length > 0) {
    console.error(`\n${found.length} boundary violation(s)`);
    process.exit(1);
  }
}
