import type { IconRef } from "../icons/zorv_icons";
import { ZorvGlyph } from "../icons/zorv_icons";
import type { EdgeInsets } from "../layout/edge_insets";
import { EdgeInsets as Insets } from "../layout/edge_insets";

/** Where a panel places its bodies. */
export class ExpandablePanelBodyAlignment {
  static readonly left = new ExpandablePanelBodyAlignment("left");
  static readonly center = new ExpandablePanelBodyAlignment("center");
  static readonly right = new ExpandablePanelBodyAlignment("right");
  private constructor(readonly name: string) {
    Object.freeze(this);
  }
  toString(): string {
    return `ExpandablePanelBodyAlignment.${this.name}`;
  }
}

/** Where a panel places its icon in the header row. */
export class ExpandablePanelIconPlacement {
  static readonly right = new ExpandablePanelIconPlacement("right");
  static readonly left = new ExpandablePanelIconPlacement("left");
  private constructor(readonly name: string) {
    Object.freeze(this);
  }
  toString(): string {
    return `ExpandablePanelIconPlacement.${this.name}`;
  }
}

/** How the two bodies are aligned to each other while they switch; physical sides. */
export type CrossFadeAlignment = "topLeft" | "topCenter" | "topRight";

export interface ExpandableThemeSettings {
  /** Milliseconds of the open and close animation and of the icon's turn. */
  animationDuration?: number;
  scrollDuration?: number;
  fadePoint?: number;
  alignment?: CrossFadeAlignment;
  /** CSS easing of the cross-fade. */
  fadeCurve?: string;
  /** CSS easing of the height change. */
  sizeCurve?: string;
  bodyAlignment?: ExpandablePanelBodyAlignment;
  iconPlacement?: ExpandablePanelIconPlacement;
  tapHeaderToToggle?: boolean;
  tapCollapsedToExpand?: boolean;
  tapExpandedToCollapse?: boolean;
  hasIcon?: boolean;
  iconSize?: number;
  iconPadding?: EdgeInsets;
  /** Radians over a whole opening. */
  iconTurn?: number;
  expandIcon?: IconRef;
  collapseIcon?: IconRef;
  inkBorderRadius?: number;
}

const KEYS = [
  "animationDuration",
  "scrollDuration",
  "fadePoint",
  "alignment",
  "fadeCurve",
  "sizeCurve",
  "bodyAlignment",
  "iconPlacement",
  "tapHeaderToToggle",
  "tapCollapsedToExpand",
  "tapExpandedToCollapse",
  "hasIcon",
  "iconSize",
  "iconPadding",
  "iconTurn",
  "expandIcon",
  "collapseIcon",
  "inkBorderRadius",
] as const satisfies readonly (keyof ExpandableThemeSettings)[];

/** Settings that take part in equality: all but the icon's size and padding. */
const COMPARED = KEYS.filter((k) => k !== "iconSize" && k !== "iconPadding");

/** How the expandable views look and behave; every setting may be unset. */
export class ExpandableThemeData implements ExpandableThemeSettings {
  readonly animationDuration?: number;
  readonly scrollDuration?: number;
  readonly fadePoint?: number;
  readonly alignment?: CrossFadeAlignment;
  readonly fadeCurve?: string;
  readonly sizeCurve?: string;
  readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  readonly iconPlacement?: ExpandablePanelIconPlacement;
  readonly tapHeaderToToggle?: boolean;
  readonly tapCollapsedToExpand?: boolean;
  readonly tapExpandedToCollapse?: boolean;
  readonly hasIcon?: boolean;
  readonly iconSize?: number;
  readonly iconPadding?: EdgeInsets;
  readonly iconTurn?: number;
  readonly expandIcon?: IconRef;
  readonly collapseIcon?: IconRef;
  readonly inkBorderRadius?: number;

  constructor(settings: ExpandableThemeSettings = {}) {
    for (const k of KEYS) {
      if (settings[k] !== undefined) (this as Record<string, unknown>)[k] = settings[k];
    }
    Object.freeze(this);
  }

  static readonly empty = new ExpandableThemeData();

  static readonly defaults = new ExpandableThemeData({
    animationDuration: 300,
    scrollDuration: 300,
    fadePoint: 0.5,
    alignment: "topLeft",
    fadeCurve: "linear",
    sizeCurve: "cubic-bezier(0.4, 0, 0.2, 1)",
    bodyAlignment: ExpandablePanelBodyAlignment.left,
    iconPlacement: ExpandablePanelIconPlacement.right,
    tapHeaderToToggle: true,
    tapCollapsedToExpand: false,
    tapExpandedToCollapse: false,
    hasIcon: true,
    iconSize: 24,
    iconPadding: Insets.all(8),
    iconTurn: -Math.PI,
    expandIcon: ZorvGlyph.expand,
    collapseIcon: ZorvGlyph.collapse,
  });

  /** `a`'s settings where it has them, `b`'s elsewhere. */
  static combine(
    a: ExpandableThemeData | undefined,
    b: ExpandableThemeData | undefined,
  ): ExpandableThemeData {
    if (!b || b.isEmpty) return a ?? ExpandableThemeData.empty;
    if (!a || a.isEmpty) return b;
    const merged: Record<string, unknown> = {};
    for (const k of KEYS) merged[k] = a[k] ?? b[k];
    return new ExpandableThemeData(merged as ExpandableThemeSettings);
  }

  /** No view of the app provides an expandable theme: always the defaults. */
  static of(_context?: unknown): ExpandableThemeData {
    return ExpandableThemeData.defaults;
  }

  static withDefaults(
    theme: ExpandableThemeData | undefined,
    context?: unknown,
  ): ExpandableThemeData {
    return ExpandableThemeData.combine(
      ExpandableThemeData.combine(theme, ExpandableThemeData.of(context)),
      ExpandableThemeData.defaults,
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ExpandableThemeData)) return false;
    return COMPARED.every((k) => this[k] === other[k]);
  }

  get isEmpty(): boolean {
    return this.equals(ExpandableThemeData.empty);
  }

  get nullIfEmpty(): ExpandableThemeData | undefined {
    return this.isEmpty ? undefined : this;
  }
}

/** The settings of a resolved theme, every one present. */
export type ResolvedExpandableTheme = Required<Omit<ExpandableThemeSettings, "inkBorderRadius">> &
  Pick<ExpandableThemeSettings, "inkBorderRadius">;

export function resolveExpandableTheme(theme?: ExpandableThemeData): ResolvedExpandableTheme {
  return ExpandableThemeData.withDefaults(theme) as ResolvedExpandableTheme;
}
