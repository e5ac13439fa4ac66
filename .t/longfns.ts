/*
 * Lists the functions in the git-tracked sources under src that span more than a given number of
 * lines, longest first, by parsing each file and walking its syntax tree.
 */
import ts from "typescript";
import { readFileSync } from "node:fs";
import { execSync } from "node:child_process";
const min = Number(process.argv[2] ?? 100);
const files = execSync("git ls-files 'src/**/*.ts' 'src/**/*.tsx'", { encoding: "utf8" }).split("\n").filter((f) => f && !/\.test\.|test_support|\.fuzz\./.test(f));
const out: [number, string][] = [];
for (const f of files) {
  const text = readFileSync(f, "utf8");
  // The `true` turns on parent links, which the walk needs to name a function after the variable
  // that holds it.
  const sf = ts.createSourceFile(f, text, ts.ScriptTarget.Latest, true, f.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const visit = (n: ts.Node) => {
    if (ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isConstructorDeclaration(n)) {
      const a = sf.getLineAndCharacterOfPosition(n.getStart()).line;
      const b = sf.getLineAndCharacterOfPosition(n.getEnd()).line;
      // Both ends count: rows 9 and 11 give 3. A length equal to `min` is not listed.
      const len = b - a + 1;
      if (len > min) {
        let name = (n as any).name?.getText?.() ?? "";
        if (!name && ts.isVariableDeclaration(n.parent)) name = n.parent.name.getText();
        out.push([len, `${f}:${a + 1} ${name}`]);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
}
out.sort((x, y) => y[0] - x[0]);
for (const [l, s] of out) console.log(l, s);
console.error("count", out.length);
