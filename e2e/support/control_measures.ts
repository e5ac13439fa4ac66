// What axe leaves unmeasured on a page: the edge of each field against what lies around it
// (3:1, as for any part of a control one needs to see to use it) and the size of each target
// (24 by 24 px, but for a link inside a sentence and a small target with room around it).

/** Measured edge contrast a field's border or fill must reach against its backdrop. */
export const EDGE_RATIO = 3;
/** The least width and height of a target, in CSS pixels. */
export const TARGET_PX = 24;

/**
 * The findings of the open page, one line each: fields whose edge is too faint or missing, and,
 * with `targets`, targets too small. Runs in the page, on its own.
 */
export function controlFindingsInPage(
  args: readonly [edgeRatio: number, targetPx: number, targets: boolean],
): string[] {
  const [edgeRatio, targetPx, targets] = args;
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const m = css.match(/rgba?\(([^)]*)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a === undefined || Number.isNaN(a) ? 1 : a];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + under[0] * (1 - a),
      top[1] * a + under[1] * (1 - a),
      top[2] * a + under[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const hex = (c: Rgba) =>
    `#${c
      .slice(0, 3)
      .map((v) =>
        Math.round(v as number)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")}`;
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 1 &&
      r.height > 1 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest("[inert], [aria-hidden='true']")
    );
  };
  const nameOf = (el: Element) => {
    const label =
      el.getAttribute("aria-label") ??
      (el as HTMLInputElement).labels?.[0]?.textContent ??
      el.getAttribute("placeholder") ??
      el.textContent ??
      "";
    const route = el.closest<HTMLElement>("section[data-route]")?.dataset.route ?? "";
    const text = label.replace(/\s+/g, " ").trim().slice(0, 30);
    return `${route} ${el.tagName.toLowerCase()}${el.getAttribute("role") ? `[role=${el.getAttribute("role")}]` : ""} "${text}"`;
  };
  /** The colour seen behind `el`: its ancestors' backgrounds laid over the white canvas. */
  const backdropOf = (el: Element): Rgba | undefined => {
    const layers: Rgba[] = [];
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.backgroundImage !== "none") return undefined;
      const c = parse(style.backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] >= 1) break;
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
  };

  const found: string[] = [];

  // Edges: the field's box is the first of it and its close ancestors with a border or a fill.
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>(
      "input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=range]):not([type=file]), textarea, select",
    ),
  ).filter((f) => shown(f) && !f.matches(":disabled, [readonly]"));
  for (const field of fields) {
    const own = field.getBoundingClientRect();
    let measured = false;
    let box: HTMLElement | null = field;
    for (let depth = 0; box && depth < 5; depth++, box = box.parentElement) {
      const r = box.getBoundingClientRect();
      if (r.height > own.height + 48 || r.width > own.width + 160) break;
      const style = getComputedStyle(box);
      const backdrop = backdropOf(box);
      if (!backdrop) break;
      const fill = over(parse(style.backgroundColor), backdrop);
      const sides = (["Top", "Right", "Bottom", "Left"] as const)
        .filter(
          (s) => Number.parseFloat(style.getPropertyValue(`border-${s.toLowerCase()}-width`)) >= 1,
        )
        .map((s) =>
          over(parse(style.getPropertyValue(`border-${s.toLowerCase()}-color`)), backdrop),
        )
        .filter((c) => ratio(c, backdrop) > 1.01);
      const fillRatio = ratio(fill, backdrop);
      if (sides.length === 0 && fillRatio <= 1.01) continue;
      measured = true;
      const strongest = sides.reduce<Rgba | undefined>(
        (best, c) => (best && ratio(best, backdrop) >= ratio(c, backdrop) ? best : c),
        undefined,
      );
      const edge = strongest && ratio(strongest, backdrop) >= fillRatio ? strongest : fill;
      const got = ratio(edge, backdrop);
      if (got < edgeRatio) {
        found.push(
          `control-edge: ${nameOf(field)}: ${strongest ? "border" : "fill"} ${hex(edge)} on ${hex(backdrop)} = ${got.toFixed(2)}:1 (wants ${edgeRatio}:1)`,
        );
      }
      break;
    }
    if (!measured) found.push(`control-edge: ${nameOf(field)}: no visible edge`);
  }
  if (!targets) return found;

  // Targets: each at least targetPx square, or an inline link of a sentence, or with a circle of
  // targetPx across its centre that meets no other target.
  const all = Array.from(
    document.querySelectorAll<HTMLElement>(
      "button, a[href], input:not([type=hidden]), textarea, select, summary, [role=button], [role=link], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option]",
    ),
  ).filter((t) => shown(t) && !t.matches(":disabled, [aria-disabled='true']"));
  // A target inside another is reached through the outer one.
  const outer = all.filter((t) => !all.some((o) => o !== t && o.contains(t)));
  const rectOf = (t: HTMLElement) => {
    const label = t.closest("label");
    return (label ?? t).getBoundingClientRect();
  };
  const rects = new Map(outer.map((t) => [t, rectOf(t)]));
  const small = (r: DOMRect) => r.width < targetPx - 0.5 || r.height < targetPx - 0.5;
  const inSentence = (t: HTMLElement) => {
    if (getComputedStyle(t).display !== "inline") return false;
    let block = t.parentElement;
    while (block && getComputedStyle(block).display.startsWith("inline")) {
      block = block.parentElement;
    }
    const own = (t.textContent ?? "").trim().length;
    return ((block?.textContent ?? "").trim().length ?? 0) > own;
  };
  const centre = (r: DOMRect) => [r.x + r.width / 2, r.y + r.height / 2] as const;
  const distanceToRect = (p: readonly [number, number], r: DOMRect) => {
    const dx = Math.max(r.left - p[0], 0, p[0] - r.right);
    const dy = Math.max(r.top - p[1], 0, p[1] - r.bottom);
    return Math.hypot(dx, dy);
  };
  for (const [t, r] of rects) {
    if (!small(r) || inSentence(t)) continue;
    const c = centre(r);
    const crowded = Array.from(rects).some(([o, or]) => {
      if (o === t) return false;
      if (distanceToRect(c, or) < targetPx / 2) return true;
      const oc = centre(or);
      return small(or) && Math.hypot(c[0] - oc[0], c[1] - oc[1]) < targetPx;
    });
    if (!crowded) continue;
    found.push(
      `target-size: ${nameOf(t)}: ${Math.round(r.width)} × ${Math.round(r.height)} px (wants ${targetPx} × ${targetPx}, or room around it)`,
    );
  }
  return found;
}
