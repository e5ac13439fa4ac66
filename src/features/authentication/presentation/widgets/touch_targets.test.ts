import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The first screens' controls keep a tap zone of 48 by 48 whatever they draw; a restyle that
// drops the rule shrinks the zone back to the drawn size without any visible change.
const SRC = join(import.meta.dirname, "..", "..", "..", "..");
const MIN = 48;

/** The declarations of the rule whose selector list holds `selector`, comments left out. */
function declarations(file: string, selector: string): Map<string, string> {
  const css = readFileSync(join(SRC, file), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!selectors.split(",").some((s) => s.trim() === selector)) continue;
    const found = new Map<string, string>();
    for (const line of body.split(";")) {
      const colon = line.indexOf(":");
      if (colon > 0) found.set(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    }
    return found;
  }
  throw new Error(`${selector} not in ${file}`);
}

function pixels(value: string | undefined): number {
  const match = /^(\d+(?:\.\d+)?)px$/.exec(value ?? "");
  return match ? Number(match[1]) : 0;
}

const STORY = "features/authentication/presentation/widgets/story_widgets.module.css";
const FORMS = "features/authentication/presentation/widgets/login_forms.module.css";
const SPLASH = "features/authentication/presentation/widgets/splash_error_widget.module.css";
const FIELD = "shared/widgets/text_form_fields/text_form_field.module.css";

describe("tap zones of the first screens", () => {
  it.each([
    ["story picture", ".image", STORY, ["block"]],
    ["story texts", ".titles", STORY, ["block"]],
    ["story half", ".half", STORY, ["block", "inline"]],
    ["form link and resend", ".link", FORMS, ["block", "inline"]],
    ["splash retry", ".row", SPLASH, ["block", "inline"]],
    ["field icon button", ".iconButton", FIELD, ["block", "inline"]],
  ] as const)("%s (%s) is at least 48 px across", (_name, selector, file, axes) => {
    const rule = declarations(file, selector);
    for (const axis of axes) {
      const legacy = axis === "block" ? "min-height" : "min-width";
      const size = pixels(rule.get(`min-${axis}-size`) ?? rule.get(legacy));
      expect(size, `${selector} min-${axis}-size`).toBeGreaterThanOrEqual(MIN);
    }
  });

  it("lets a one-line input reach over exactly the padding its field sets", () => {
    const rule = declarations(FIELD, "input.input");
    // The field sets these two variables to its box's padding; the input grows by them and its
    // negative margins take the same back, so the text stays where it was.
    expect(rule.get("padding-block")).toMatch(
      /^var\(--field-pad-block-start\b.*\) var\(--field-pad-block-end\b.*\)$/,
    );
    expect(rule.get("margin-block")?.replace(/\s+/g, " ")).toMatch(
      /^calc\(-1 \* var\(--field-pad-block-start\b.*\)\) calc\(-1 \* var\(--field-pad-block-end\b.*\)\)$/,
    );
  });
});
