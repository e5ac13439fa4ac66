// Every field of digits in the app, fed what people type and paste: Persian and Arabic-Indic
// digits, a number copied with dashes, blanks and invisible marks, a paste longer than the field,
// letters. Each ends with the clean number or the field's message, never with another number.
// The fields are found from the family: every kind in `FieldKinds` is walked, and a scan of the
// sources makes every field of digits name one, so a new field joins by itself.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { act, cleanup, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { Validator } from "../../utils/common/validation_utils";
import {
  type TextEditingValue,
  type TextInputFormatter,
  TextEditingValue as Value,
} from "../../utils/general/input_formatters";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { PersianDateTextFormField } from "../persian_date_text_form_field/persian_date_text_form_field";
import { AddCardTextFormField, CardTextFormField } from "./card_text_form_field";
import { TextEditingController } from "./controllers";
import { type FieldKind, FieldKinds, RefusalMessages } from "./field_kinds";
import { Form, FormController } from "./form";
import { IbanTextFormField } from "./iban_text_form_field";
import { MobileTextFormField, PhoneTextFormField } from "./mobile_text_form_field";
import { MoneyTextFormField } from "./money_text_form_field";
import { TextFormField } from "./text_form_field";

afterEach(cleanup);

const toArabicIndic = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** One field of digits as a screen puts it: its kind, and how it is drawn. */
interface DigitField {
  name: string;
  kind: FieldKind;
  render: (controller: TextEditingController) => ReactNode;
}

const plain =
  (kind: FieldKind) =>
  (controller: TextEditingController): ReactNode => (
    <TextFormField controller={controller} kind={kind} validator={kind.validator} ariaLabel="x" />
  );

/** The kinds whose fields put a mask between the screen and the input, drawn by those fields. */
const MASKED: Partial<Record<keyof typeof FieldKinds, DigitField["render"]>> = {
  card: (c) => <CardTextFormField controller={c} labelText="کارت" />,
  addCard: (c) => <AddCardTextFormField controller={c} canValidate={false} />,
  iban: (c) => <IbanTextFormField controller={c} canValidate={false} />,
  mobile: (c) => <MobileTextFormField controller={c} hideKeyboardAfterComplete={false} />,
  landline: (c) => <PhoneTextFormField controller={c} />,
  jalaliDate: (c) => <PersianDateTextFormField controller={c} allowEmpty={false} />,
  amount: (c) => <MoneyTextFormField controller={c} />,
};

const FIELDS: DigitField[] = Object.entries(FieldKinds).map(([key, kind]) => ({
  name: key,
  kind,
  render: MASKED[key as keyof typeof FieldKinds] ?? plain(kind),
}));

/** The sample with blanks, dashes and invisible marks between its digits, as copied text has. */
function copied(kind: FieldKind): string {
  const marks = kind.keeps?.includes("-") ? [" ", "\u200c", " "] : [" ", "-", "\u200c", "-"];
  let out = " \u200e";
  let digits = 0;
  for (const ch of kind.sample) {
    out += ch;
    if (/[0-9]/.test(ch) && ++digits % 3 === 0) out += marks[digits % marks.length];
  }
  return `${out}\u200f `;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, "");

/**
 * Puts `entry` into a fresh field and reports what went wrong: an unexpected text, a missing
 * message, or a form that would send. Empty when the field did right.
 */
async function enter(
  field: DigitField,
  entry: { typed?: string; pasted?: string },
  expected: { text: string; message?: boolean | string },
): Promise<string[]> {
  cleanup();
  const user = userEvent.setup();
  const controller = new TextEditingController();
  const form = new FormController();
  const view = render(<Form controller={form}>{field.render(controller)}</Form>);
  const input = view.container.querySelector("input") as HTMLInputElement;
  await user.click(input);
  if (entry.typed !== undefined) await user.keyboard(entry.typed);
  if (entry.pasted !== undefined) await user.paste(entry.pasted);
  const problems: string[] = [];
  const what = JSON.stringify(entry.typed ?? entry.pasted);
  if (controller.text !== expected.text) {
    problems.push(`${what} left ${JSON.stringify(controller.text)}, not ${expected.text}`);
  }
  if (input.value !== controller.text) problems.push(`${what} shows ${input.value}`);
  const describedBy = input.getAttribute("aria-describedby");
  const message = describedBy ? document.getElementById(describedBy)?.textContent : "";
  if (expected.message && !message) problems.push(`${what} was refused without a message`);
  if (typeof expected.message === "string" && message && message !== expected.message) {
    problems.push(`${what} said ${message}, not ${expected.message}`);
  }
  if (!expected.message && controller.text !== "" && message) {
    problems.push(`${what} gave ${message}`);
  }
  // What the field holds is what the screen would send: a valid value, or nothing it accepts.
  let valid = true;
  act(() => {
    valid = form.validate();
  });
  if (valid && controller.text !== "" && digitsOf(controller.text) !== digitsOf(expected.text)) {
    problems.push(`${what} would send ${controller.text}`);
  }
  // The form's check leaves the reason of a refusal standing rather than asking for a value.
  if (typeof expected.message === "string" && !valid) {
    const after = describedBy ? document.getElementById(describedBy)?.textContent : "";
    if (after !== expected.message) {
      problems.push(`${what} said ${after} after the form's check, not ${expected.message}`);
    }
  }
  return problems;
}

/** Every input of the table on one field; the problems found, by input. */
async function walk(field: DigitField): Promise<Record<string, string[]>> {
  const { kind } = field;
  const shown = kind.shown?.(kind.sample) ?? kind.sample;
  const digits = digitsOf(kind.sample);
  const max = kind.maxLength;
  const report: Record<string, string[]> = {};
  report["Persian digits typed"] = await enter(
    field,
    { typed: toPersianDigits(kind.sample) },
    {
      text: shown,
    },
  );
  report["Arabic-Indic digits pasted"] = await enter(
    field,
    { pasted: toArabicIndic(kind.sample) },
    { text: shown },
  );
  report["a paste with dashes and blanks"] = await enter(
    field,
    { pasted: copied(kind) },
    {
      text: shown,
    },
  );
  report["a number pasted with words around it"] = await enter(
    field,
    { pasted: `شماره: ${kind.sample} ریال` },
    { text: shown },
  );
  if (max !== undefined) {
    // Refused whole: a cut would leave another number.
    report["a paste longer than the field"] = await enter(
      field,
      { pasted: digits + "9".repeat(max) },
      { text: "", message: RefusalMessages.tooLong },
    );
  } else {
    const long = digits.repeat(4);
    report["a long paste, kept whole"] = await enter(field, { pasted: long }, { text: long });
  }
  if (kind.unsigned) {
    // A dropped minus would make the number positive.
    for (const sign of ["-", "\u2212", "- \u200f"]) {
      report[`a negative number pasted (${JSON.stringify(sign)})`] = await enter(
        field,
        { pasted: `${sign}${toPersianDigits(kind.sample)}` },
        { text: "", message: RefusalMessages.negative },
      );
    }
    report["a minus typed"] = await enter(
      field,
      { typed: "-" },
      { text: "", message: RefusalMessages.negative },
    );
  }
  report["letters typed"] = await enter(field, { typed: "abc" }, { text: "" });
  report["letters among the digits pasted"] = await enter(
    field,
    { pasted: `${digits.slice(0, 1)}ab${digits.slice(1)}` },
    { text: "", message: true },
  );
  for (const key of Object.keys(report)) if (report[key].length === 0) delete report[key];
  return report;
}

describe("every field of digits", () => {
  it.each(FIELDS.map((f) => [f.name, f] as const))(
    "%s takes digits as people type and paste them",
    async (_name, field) => {
      expect(await walk(field)).toEqual({});
    },
  );

  it("refuses a letters-only paste with a message, and a full field refuses one more digit", async () => {
    const field = FIELDS.find((f) => f.name === "billId") as DigitField;
    expect(await enter(field, { pasted: "abc" }, { text: "", message: true })).toEqual([]);
    expect(await enter(field, { typed: "77483912010161" }, { text: "7748391201016" })).toEqual([]);
  });

  it("has a kind's own check refuse the empty field, so an emptied field sends nothing", () => {
    for (const field of FIELDS) {
      const validator = field.kind.validator as Validator | undefined;
      if (validator) expect(validator(""), field.name).toBeDefined();
    }
  });
});

// ---- The walk catches the faults it is for ----

/** The input's own limit, as a browser's maxlength cuts the raw text before any formatter. */
class RawCut implements TextInputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return next.text.length <= this.max ? next : Value.collapsed(next.text.slice(0, this.max));
  }
}

/** The old digit filter of a field that took Latin digits only. */
const latinOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => Value.collapsed(next.text.replace(/[^0-9]/g, "")),
};

describe("the walk", () => {
  const bill = FieldKinds.billId;
  it.each<[string, FieldKind]>([
    [
      "a field cut at its length before its digits are cleaned",
      { ...bill, inputFormatters: [new RawCut(13), ...bill.inputFormatters] },
    ],
    ["a field that drops Persian digits", { ...bill, inputFormatters: [latinOnly] }],
    ["a field that cuts a long paste", { ...bill, inputFormatters: [latinOnly, new RawCut(13)] }],
  ])("fails on %s", async (_name, kind) => {
    const report = await walk({ name: "broken", kind, render: plain(kind) });
    expect(Object.keys(report).length).toBeGreaterThan(0);
  });
});

// ---- Every field of digits names its kind ----

const SRC = join(dirname(fileURLToPath(import.meta.url)), "../../..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The JSX elements named `tag` in a source, each with its line. */
function elements(source: string, tag: string): { line: number; text: string }[] {
  const found: { line: number; text: string }[] = [];
  const open = new RegExp(`<${tag}\\b`, "g");
  for (let m = open.exec(source); m !== null; m = open.exec(source)) {
    let depth = 0;
    let i = m.index + m[0].length;
    for (; i < source.length; i++) {
      const ch = source[i];
      if (ch === "{") depth++;
      else if (ch === "}") depth--;
      else if (depth === 0 && ch === ">") break;
    }
    found.push({
      line: source.slice(0, m.index).split("\n").length,
      text: source.slice(m.index, i + 1),
    });
  }
  return found;
}

const takesDigits = (tag: string, text: string): boolean => {
  if (/\breadOnly(\s|=\{true\}|\/|>)/.test(text) || /\benabled=\{false\}/.test(text)) return false;
  if (tag === "GeneralTextFormField") {
    const type = /\binputType="(\w+)"/.exec(text)?.[1];
    return type === undefined || ["tel", "numeric", "decimal"].includes(type);
  }
  return /\binputMode=("(tel|numeric|decimal)"|\{)/.test(text);
};

describe("the sources", () => {
  const files = sources(SRC).map((path) => ({
    path: relative(SRC, path),
    source: readFileSync(path, "utf8"),
  }));

  it("name a kind for every field of digits, and every raw input of digits uses one", () => {
    const unnamed: string[] = [];
    for (const { path, source } of files) {
      if (path.endsWith("text_form_fields/text_form_field.tsx")) continue;
      for (const tag of ["TextFormField", "GeneralTextFormField"]) {
        for (const el of elements(source, tag)) {
          if (!takesDigits(tag, el.text) || /\bkind=/.test(el.text)) continue;
          // A spread passes its kind along: the file must name one.
          if (/\{\.\.\./.test(el.text) && /\bkind: FieldKinds\./.test(source)) continue;
          unnamed.push(`${path}:${el.line}`);
        }
      }
      // A raw input of digits takes a kind's formatters, or, for a search, its digits query.
      for (const el of elements(source, "input")) {
        const digits = /inputMode="(tel|numeric|decimal)"/.test(el.text);
        if (
          digits &&
          !/FieldKinds\.|\b(mobile|landline|otpCode)Kind\b|digitsQuery\(/.test(source)
        ) {
          unnamed.push(`${path}:${el.line} (raw input)`);
        }
      }
    }
    expect(unnamed).toEqual([]);
  });

  it("use every kind of the table", () => {
    const used = files
      .filter((f) => !f.path.endsWith("field_kinds.ts"))
      .map((f) => f.source)
      .join("\n");
    const unused = Object.keys(FieldKinds).filter(
      (key) => !new RegExp(`FieldKinds\\.${key}\\b`).test(used),
    );
    expect(unused).toEqual([]);
  });

  it("scan finds the fields it is for", () => {
    const sample = `<GeneralTextFormField controller={c} labelText="x" />
<TextFormField controller={c} inputMode="tel" maxLength={13} />
<TextFormField controller={c} inputMode="tel" kind={FieldKinds.billId} />
<TextFormField controller={c} inputMode="tel" readOnly />`;
    const flagged = ["GeneralTextFormField", "TextFormField"].flatMap((tag) =>
      elements(sample, tag)
        .filter((el) => takesDigits(tag, el.text) && !/\bkind=/.test(el.text))
        .map((el) => el.line),
    );
    expect(flagged.sort()).toEqual([1, 2]);
  });
});
