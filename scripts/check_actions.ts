// House rule: a button does what it says, or is not shown. Finds the controls that are drawn with
// nothing to do: an error sheet asked for its "تلاش مجدد" without the action it runs, and a retry
// or other action handed an empty function or `undefined`.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import ts from "typescript";
import { isTestCode, sourcePaths } from "./source_scan";

export interface ActionSite {
  file: string;
  line: number;
  /** What stands there: `showErrorBottomSheet`, or the action's name (`onRetry`, `retry`). */
  what: string;
  /** Why the control it draws does nothing; none when it acts. */
  problem?: string;
}

/** Names of the actions that a control is drawn for. */
const ACTION = /^(retry|onRetry|detailsCallback|on[A-Z]\w*)$/;
/** Names of what an element hears rather than what a press does (a controlled field's change). */
const HEARD =
  /^on(Change|Changed|Input|Focus|Blur|Scroll|Load|Error|Close|Dismiss|Key\w*|Pointer\w*|Mouse\w*|Touch\w*|Drag\w*|Animation\w*|Transition\w*)$/;
const isAction = (name: string) => ACTION.test(name) && !HEARD.test(name);
/** Names of retries: every one of them is a row of the table, acting or not. */
const RETRY = /^(retry|onRetry)$/;

/**
 * Controls whose empty action is right, with why. Keyed by file and the action's name.
 */
export const ALLOWED: Readonly<Record<string, string>> = {
  // The pinned header's row is the keyboard's way in: a press reaches the header's own handler.
  "src/features/home_page/presentation/pages/home_page.tsx onOpen":
    "the press bubbles to the header, which opens the wallet",
};

const isUndefined = (node: ts.Node | undefined) =>
  node !== undefined &&
  ((ts.isIdentifier(node) && node.text === "undefined") ||
    node.kind === ts.SyntaxKind.NullKeyword ||
    (ts.isVoidExpression(node) && ts.isLiteralExpression(node.expression)));

/** `() => {}`, `function () {}`, and an arrow that only gives nothing back (`() => undefined`). */
function isEmptyFunction(node: ts.Node | undefined): boolean {
  if (!node) return false;
  if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node)) return false;
  if (!ts.isBlock(node.body)) return isUndefined(node.body);
  return node.body.statements.length === 0;
}

/** Why an action given as `value` does nothing; none when it may act. */
function idle(value: ts.Node | undefined): string | undefined {
  if (isEmptyFunction(value)) return "an empty function";
  if (isUndefined(value)) return "undefined";
  return undefined;
}

/** The value a JSX attribute gives; `true` for a bare one. */
function attributeValue(attr: ts.JsxAttribute): ts.Expression | undefined {
  const init = attr.initializer;
  if (init && ts.isJsxExpression(init)) return init.expression;
  return undefined;
}

/** The element's attribute `name` as written: "true" for a bare one, none when absent. */
function sibling(attr: ts.JsxAttribute, name: string): string | undefined {
  const found = attr.parent.properties.find(
    (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name,
  );
  if (!found) return undefined;
  return found.initializer === undefined ? "true" : attributeValue(found)?.getText();
}

/**
 * Whether the control the action belongs to is not there to press: drawn disabled (it says it
 * does nothing), told it has no action to draw, or an error view told never to show its error,
 * and so its retry.
 */
function notPressable(attr: ts.JsxAttribute): boolean {
  if (sibling(attr, "isDisable") === "true" || sibling(attr, "hasAction") === "false") return true;
  return RETRY.test(attr.name.getText()) && sibling(attr, "showError") === "false";
}

/** A retry asked of the error sheet: `showErrorBottomSheet(message, showRetry, options)`. */
function errorSheetProblem(call: ts.CallExpression): string | undefined {
  const [, shown, options] = call.arguments;
  if (shown === undefined || shown.kind === ts.SyntaxKind.FalseKeyword) return undefined;
  if (!options || !ts.isObjectLiteralExpression(options)) {
    return options ? undefined : "a retry asked without options";
  }
  const retry = options.properties.find((p) => p.name?.getText() === "retry");
  if (!retry) return "a retry asked without its action";
  if (ts.isPropertyAssignment(retry)) {
    const why = idle(retry.initializer);
    return why && `its retry is ${why}`;
  }
  return undefined;
}

/** Every error sheet and every retry in one module, and every other action that does nothing. */
export function actionSites(source: string, fileName = "m.tsx"): ActionSite[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: ActionSite[] = [];
  // The retry of an error sheet is judged with the sheet's call, as one row.
  const judged = new Set<ts.Node>();
  const at = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  const add = (node: ts.Node, what: string, problem: string | undefined) => {
    const allowed = problem !== undefined && ALLOWED[`${fileName} ${what}`] !== undefined;
    found.push({ file: fileName, line: at(node), what, problem: allowed ? undefined : problem });
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText(file);
      if (name === "showErrorBottomSheet") {
        add(node, name, errorSheetProblem(node));
        const options = node.arguments[2];
        if (options && ts.isObjectLiteralExpression(options)) {
          for (const p of options.properties) judged.add(p);
        }
      }
    } else if (ts.isJsxAttribute(node) && isAction(node.name.getText(file))) {
      const name = node.name.getText(file);
      const why = notPressable(node) ? undefined : idle(attributeValue(node));
      if (why !== undefined || RETRY.test(name)) add(node, name, why && `${name} is ${why}`);
    } else if (
      ts.isPropertyAssignment(node) &&
      !judged.has(node) &&
      isAction(node.name.getText(file))
    ) {
      const name = node.name.getText(file);
      const why = idle(node.initializer);
      if (why !== undefined || RETRY.test(name)) add(node, name, why && `${name} is ${why}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Tests, their stand-ins and the development gallery of inert samples are no screens. */
function isExempt(path: string): boolean {
  return isTestCode(path) || path.startsWith("src/dev/");
}

export function checkActions(root: string): ActionSite[] {
  return sourcePaths(root)
    .filter((path) => !isExempt(path))
    .flatMap((path) => actionSites(readFileSync(join(root, path), "utf8"), path));
}

if (process.argv[1]?.endsWith("check_actions.ts")) {
  const idleOnes = checkActions(resolve(process.argv[2] ?? ".")).filter((s) => s.problem);
  for (const s of idleOnes) console.error(`${s.file}:${s.line}: ${s.problem}`);
  if (idleOnes.length > 0) {
    console.error(`${idleOnes.length} control(s) drawn with nothing to do`);
    process.exit(1);
  }
}
