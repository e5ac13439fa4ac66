// Build rule: every asset the code names is in the build. Reads each string of src/ (tests and
// their helpers aside) that starts with "assets/" and checks the file (or, for a path ending in
// "/", the folder) is under public/; a ".png" or ".gif" must hold that type's data. Templates are expanded where
// their parts are known: a file-level string constant, the theme's icon folders, the numbers of
// an `[1, 2, 3].map((i) => ...)` and the bank table's stems. A template it cannot expand fails,
// so a new kind of template is taught here rather than slipping by.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { sourceFiles } from "./check_boundaries";
import { BANK_TABLE, bankStems } from "./pictures/card_faces";

export interface AssetProblem {
  file: string;
  line: number;
  asset: string;
  problem: "missing" | "wrong-data" | "unexpanded";
}

const ICON_FOLDERS = ["assets/service_icons/light/", "assets/service_icons/dark/"];
/** The first bytes a picture of each raster type starts with. */
const MAGIC: Readonly<Record<string, Buffer>> = {
  ".png": Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  ".gif": Buffer.from("GIF8"),
};

function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /(^|\/)test_support(\/|\.tsx?$)/.test(path);
}

interface Context {
  source: ts.SourceFile;
  constants: Map<string, string>;
  stems: () => string[];
}

/** Top-level `const NAME = "text"` of a module. */
function stringConstants(source: ts.SourceFile): Map<string, string> {
  const out = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.initializer && ts.isStringLiteralLike(d.initializer))
        out.set(d.name.text, d.initializer.text);
    }
  }
  return out;
}

/** The numbers `i` runs over in `[1, 2, 3].map((i) => ...)` around `node`. */
function mappedNumbers(node: ts.Node, name: string): string[] | undefined {
  for (let at: ts.Node | undefined = node; at; at = at.parent) {
    if (!ts.isArrowFunction(at) && !ts.isFunctionExpression(at)) continue;
    const param = at.parameters[0];
    if (!param || !ts.isIdentifier(param.name) || param.name.text !== name) continue;
    const call = at.parent;
    if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return;
    const list = call.expression.expression;
    if (call.expression.name.text !== "map" || !ts.isArrayLiteralExpression(list)) return;
    if (!list.elements.every(ts.isNumericLiteral)) return;
    return list.elements.map((e) => (e as ts.NumericLiteral).text);
  }
  return undefined;
}

/** The values one `${...}` of a template may take, given the text before it. */
function placeholderValues(
  expr: ts.Expression,
  before: string,
  ctx: Context,
): readonly string[] | undefined {
  if (ts.isCallExpression(expr) && expr.expression.getText(ctx.source) === "getIconsPath")
    return ICON_FOLDERS;
  if (!ts.isIdentifier(expr) && !ts.isPropertyAccessExpression(expr)) return undefined;
  const name = ts.isIdentifier(expr) ? expr.text : expr.name.text;
  const constant = ts.isIdentifier(expr) ? ctx.constants.get(name) : undefined;
  if (constant !== undefined) return [constant];
  if (/(^|\/)service_icons\/$/.test(before) && /mode/i.test(name)) return ["light", "dark"];
  if (/(^|\/)assets\/images\/banks\/(cards|logos)\/$/.test(before)) return ctx.stems();
  if (ts.isIdentifier(expr)) return mappedNumbers(expr, name);
  return undefined;
}

/** Every path a template may build; undefined when one of its parts is unknown. */
function expandTemplate(node: ts.TemplateExpression, ctx: Context): string[] | undefined {
  let paths = [node.head.text];
  for (const span of node.templateSpans) {
    const next: string[] = [];
    for (const before of paths) {
      const values = placeholderValues(span.expression, before, ctx);
      if (!values) return undefined;
      for (const v of values) next.push(before + v + span.literal.text);
    }
    paths = next;
  }
  return paths;
}

const isAsset = (text: string) => /^\/?assets\//.test(text);

/** The asset paths one module names, with their lines; templates expanded. */
export function assetReferences(
  path: string,
  text: string,
  stems: () => string[],
): { line: number; asset: string; expanded: boolean }[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const ctx: Context = { source, constants: stringConstants(source), stems };
  const found: { line: number; asset: string; expanded: boolean }[] = [];
  const lineOf = (n: ts.Node) => source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && isAsset(node.text)) {
      found.push({ line: lineOf(node), asset: node.text, expanded: true });
    } else if (ts.isTemplateExpression(node)) {
      const paths = expandTemplate(node, ctx);
      if (paths) {
        for (const p of paths)
          if (isAsset(p)) found.push({ line: lineOf(node), asset: p, expanded: true });
      } else if (isAsset(node.head.text)) {
        found.push({ line: lineOf(node), asset: node.getText(source), expanded: false });
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Whether a raster file holds the data its name promises (other types are not checked). */
function holdsItsType(file: string): boolean {
  const magic = MAGIC[/\.[a-z]+$/i.exec(file)?.[0].toLowerCase() ?? ""];
  return !magic || readFileSync(file).subarray(0, magic.length).equals(magic);
}

/** Problems of the assets that `root`/src names, looked up under `root`/public. */
export function checkAssets(root: string): AssetProblem[] {
  let stems: string[] | undefined;
  const bankTable = join(root, BANK_TABLE);
  const readStems = () => {
    stems ??= existsSync(bankTable) ? [...bankStems(readFileSync(bankTable, "utf8")).keys()] : [];
    return stems;
  };
  const problems: AssetProblem[] = [];
  for (const file of sourceFiles(join(root, "src"))) {
    const rel = relative(root, file).split("\\").join("/");
    if (isTestCode(rel)) continue;
    for (const ref of assetReferences(rel, readFileSync(file, "utf8"), readStems)) {
      const base = { file: rel, line: ref.line, asset: ref.asset };
      if (!ref.expanded) {
        problems.push({ ...base, problem: "unexpanded" });
        continue;
      }
      const target = join(root, "public", ref.asset.replace(/^\//, ""));
      const folder = ref.asset.endsWith("/");
      if (!existsSync(target) || statSync(target).isDirectory() !== folder)
        problems.push({ ...base, problem: "missing" });
      else if (!folder && !holdsItsType(target)) problems.push({ ...base, problem: "wrong-data" });
    }
  }
  return problems;
}

const MESSAGES: Record<AssetProblem["problem"], string> = {
  missing: "is not in public/",
  "wrong-data": "does not hold the picture type its name ends in",
  unexpanded: "is a template this check cannot expand; teach it in scripts/check_assets.ts",
};

if (process.argv[1]?.endsWith("check_assets.ts")) {
  const problems = checkAssets(process.argv[2] ?? ".");
  for (const p of problems) console.error(`${p.file}:${p.line}: ${p.asset} ${MESSAGES[p.problem]}`);
  if (problems.length > 0) process.exit(1);
}
