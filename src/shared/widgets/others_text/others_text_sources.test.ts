// A page cannot forget the isolating widget: every view is read, and a field that holds words
// someone else wrote (a name, a title, a description, a message, an owner) drawn straight into
// an element fails here, wherever it stands. The app's own tables of words are named below; a
// new view draws a server's or another user's field through `OthersText`, or, for an attribute
// or a plain string, through `withoutBidiControls`/`isolatedPlainText`.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = join(__dirname, "../../../..");
const SRC = join(ROOT, "src");

/** Field names that hold words the app did not write. */
const FREE_FIELD =
  /^(name|title|subTitle|description|message|owner|holder|comment|answer|body|note|reason|caption|family)$|(Name|Title|Description|Message|Owner|Holder)$/;

/** What a view may call around a field before drawing it: still the same words. */
const SAME_WORDS = new Set(["toPersianDigits", "toPersianText", "toPersianLetters", "String"]);

/**
 * Fields drawn raw that are the app's own words: built-in tables and constants, keyed by file
 * and the drawn expression.
 */
const APP_OWN: Record<string, readonly string[]> = {
  // The tables of services, kinds and menus that ship with the app.
  "src/features/authentication/presentation/pages/first_settings/first_settings_favorite_services_page.tsx":
    ["entry.name"],
  "src/features/bill_payment/presentation/pages/bill_page.tsx": ['entry.name ?? ""'],
  "src/features/bill_payment/presentation/pages/group_bills/group_bills_inquiry_page.tsx": [
    "kind.title",
  ],
  "src/features/bill_payment/presentation/pages/group_bills/widget/group_bill_list_item_widget.tsx":
    ["kind.name"],
  "src/features/merchant_services/pos_request/presentation/widgets/pos_request_widgets.tsx": [
    "props.item.title",
  ],
  "src/features/mivar_support/presentation/pages/workbench/mivar_support_body_widget.tsx": [
    "group.title",
  ],
  "src/features/pichak/presentation/widgets/pichak_receiver_sheets.tsx": ["reason.title"],
  "src/features/police_plus/presentation/widgets/police_plus_home_widgets.tsx": ["entry.name"],
  "src/features/profile/presentation/pages/drawer_sections.tsx": ["section.title", "entry.title"],
  // The built-in table of provinces and cities.
  "src/features/profile/presentation/pages/user_info/profile_edit_place_page.tsx": [
    'province?.name ?? "استان محل تولد"',
    'city?.cityName ?? "شهر محل تولد"',
  ],
  "src/features/profile/presentation/pages/user_type_setting_page.tsx": [
    "option.title",
    "option.description",
  ],
  "src/shared/widgets/tutorial_overlay/tutorial_overlay.tsx": ["target.title", "target.body"],
  // The payment form's own captions, handed in by the opening page.
  "src/features/payment/presentation/pages/payment_method_sections.tsx": [
    "props.item.title",
    'args.saveCheckBoxTitle ?? ""',
    "args.note",
  ],
};

/**
 * Raw fields in views another change owns, still to be drawn through the widget there. Not an
 * exemption to grow: each one is a fault to mend.
 */
const STILL_RAW: Record<string, readonly string[]> = {
  "src/features/club/presentation/widgets/transactions.tsx": ["state.message"],
  "src/features/home_page/presentation/widgets/last_transaction_row.tsx": [
    "toPersianDigits(t.serviceName)",
    "toPersianDigits(props.segment.serviceSegmentName)",
  ],
  "src/features/score/presentation/pages/score_reward_details_page.tsx": [
    "toPersianDigits(reward.title)",
    "toPersianDigits(reward.subTitle)",
    "toPersianDigits(reward.description)",
  ],
  "src/features/score/presentation/widgets/club_prize_widgets.tsx": [
    "toPersianDigits(reward.title)",
    "toPersianDigits(reward.subTitle)",
  ],
  "src/features/score/presentation/widgets/score_prize_guidance_dialog.tsx": [
    'toPersianDigits(item.serviceName ?? "")',
    'state.data.description ?? ""',
  ],
};

function views(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      // The development galleries draw fixtures, not anyone's words.
      if (entry !== "test_support" && path !== join(SRC, "dev")) views(path, out);
    } else if (path.endsWith(".tsx") && !path.endsWith(".test.tsx")) out.push(path);
  }
  return out;
}

/** The free field `shown` draws as it stands, if it draws one. */
function drawnField(shown: ts.Expression): ts.PropertyAccessExpression | undefined {
  let e = shown;
  for (;;) {
    if (ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
    else if (
      ts.isBinaryExpression(e) &&
      (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        e.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    )
      e = e.left;
    else if (
      ts.isBinaryExpression(e) &&
      e.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
    )
      e = e.right;
    else if (ts.isConditionalExpression(e))
      return drawnField(e.whenTrue) ?? drawnField(e.whenFalse);
    else if (
      ts.isCallExpression(e) &&
      ts.isIdentifier(e.expression) &&
      SAME_WORDS.has(e.expression.text) &&
      e.arguments.length > 0
    )
      e = e.arguments[0];
    else break;
  }
  if (!ts.isPropertyAccessExpression(e) || !FREE_FIELD.test(e.name.text)) return undefined;
  // The app's own words: `T.title`, `CharityTexts.description`, `T.card.title`.
  const owner = e.expression.getText();
  if (/^(T|\w*Texts)(\.\w+)*$/.test(owner)) return undefined;
  // A component's own prop: where it comes from is the caller's to isolate.
  if (owner === "props") return undefined;
  return e;
}

/** Every element child in `source` that draws a free field raw, as its expression's text. */
function rawFields(source: string, fileName = "view.tsx"): string[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isJsxExpression(node) &&
      node.expression &&
      (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent)) &&
      drawnField(node.expression)
    ) {
      found.push(node.expression.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("the views draw other people's words through the isolating widget", () => {
  it.each([
    ["a field drawn raw", "<h2>{n.title}</h2>", ["n.title"]],
    [
      "through the digits",
      '<p>{toPersianDigits(n.notificationMessage ?? "")}</p>',
      ['toPersianDigits(n.notificationMessage ?? "")'],
    ],
    [
      "behind a fallback",
      '<span>{bill.title ? toPersianDigits(bill.title) : "بدون نام"}</span>',
      ['bill.title ? toPersianDigits(bill.title) : "بدون نام"'],
    ],
    ["a holder's name", "<b>{card.holderName}</b>", ["card.holderName"]],
    ["through the widget", "<h2><OthersText text={n.title} /></h2>", []],
    ["the app's own words", "<h2>{T.title}{CharityTexts.description}{T.card.title}</h2>", []],
    ["a prop, isolated by whoever passes it", "<h2>{props.title}</h2>", []],
    ["an attribute, which is not drawn as text", "<img alt={card.title} />", []],
  ])("finds %s", (_case, view, found) => {
    expect(rawFields(`const v = ${view};`)).toEqual(found);
  });

  it("finds none in the app's views beyond its own tables", () => {
    const problems: string[] = [];
    const seen = new Set<string>();
    for (const path of views(SRC)) {
      const file = relative(ROOT, path);
      const allowed = [...(APP_OWN[file] ?? []), ...(STILL_RAW[file] ?? [])];
      for (const raw of rawFields(readFileSync(path, "utf8"), path)) {
        if (allowed.includes(raw)) seen.add(`${file}: ${raw}`);
        else problems.push(`${file}: {${raw}} draws someone else's words raw; use <OthersText>`);
      }
    }
    // A table entry that no longer matches would hide the next raw field of that name.
    for (const [file, list] of Object.entries(APP_OWN)) {
      for (const raw of list) {
        if (!seen.has(`${file}: ${raw}`))
          problems.push(`${file}: "${raw}" is listed but not drawn`);
      }
    }
    expect(problems).toEqual([]);
  });
});
