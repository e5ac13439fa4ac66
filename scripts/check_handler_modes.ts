// House rule: every controller handler says how a repeat of its event is treated
// (concurrent, sequential, droppable, restartable), so a submit or a read is never left on a default
// nobody chose.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import ts from "typescript";
import { isTestCode, sourcePaths } from "./source_scan";

export interface MissingMode {
  file: string;
  line: number;
  event: string;
}

/** The `this.on(Event, handler)` registrations in one module that name no mode. */
export function registrationsWithoutMode(source: string, fileName = "m.ts"): MissingMode[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: MissingMode[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
      node.expression.name.text === "on" &&
      node.arguments.length === 2
    ) {
      found.push({
        file: fileName,
        line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1,
        event: node.arguments[0]?.getText(file) ?? "",
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

export function checkHandlerModes(root: string): MissingMode[] {
  // Tests and their stand-in controllers keep the default.
  return sourcePaths(root)
    .filter((path) => !isTestCode(path))
    .flatMap((path) => registrationsWithoutMode(readFileSync(join(root, path), "utf8"), path));
}

if (process.argv[1]?.endsWith("check_handler_modes.ts")) {
  const found = checkHandlerModes(resolve(process.argv[2] ?? "."));
  for (const m of found) {
    console.error(`${m.file}:${m.line}: the handler of ${m.event} names no mode`);
  }
  if (found.length > 0) {
    console.error(`\n${found.length} handler(s) without a declared mode`);
    process.exit(1);
  }
}
