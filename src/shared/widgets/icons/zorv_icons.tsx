// The app's icon-font glyphs, by code point, plus the few standard icons the shared views use.
// The glyphs of the first screens are small inline SVGs here (paths on a 24 × 24 grid, in the
// current text colour); the rest come from the icon set, loaded once a page asks for one.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { loadOnce } from "../../../core/async/load_once";

export const ZorvGlyph = {
  back: 0xe9a7,
  close: 0xe919,
  expand: 0xe927,
  collapse: 0xe980,
  edit: 0xe928,
  delete: 0xe925,
  error: 0xe907,
  savingsTargetHome: 0xe98e,
  savingsTarget: 0xe991,
  accountPicker: 0xe901,
  cardPicker: 0xe914,
  clear: 0xe92d,
  ibanPicker: 0xe93f,
  password: 0xe944,
  numberPicker: 0xe94a,
  scan: 0xe95c,
  calendar: 0xe968,
  contacts: 0xe91c,
} as const;

type Shape = { d: string; fill?: boolean };

const GLYPHS: ReadonlyMap<number, readonly Shape[]> = new Map<number, readonly Shape[]>([
  // The app is right to left: "back" points to the right, towards the start.
  [ZorvGlyph.back, [{ d: "M4 12h15M13 6l6 6-6 6" }]],
  [ZorvGlyph.close, [{ d: "M6 6l12 12M18 6L6 18" }]],
  [ZorvGlyph.expand, [{ d: "M6 9l6 6 6-6" }]],
  [ZorvGlyph.collapse, [{ d: "M6 15l6-6 6 6" }]],
  [ZorvGlyph.edit, [{ d: "M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" }]],
  [ZorvGlyph.delete, [{ d: "M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" }]],
  [ZorvGlyph.error, [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" }, { d: "M12 7.5v5.5M12 16v.5" }]],
  [ZorvGlyph.savingsTargetHome, [{ d: "M3 11l9-7 9 7M5 9.5V20h14V9.5M10 20v-6h4v6" }]],
  [
    ZorvGlyph.savingsTarget,
    [
      { d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" },
      { d: "M12 7.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z" },
      { d: "M12 11a1 1 0 1 0 0 2 1 1 0 0 0 0-2z", fill: true },
    ],
  ],
  [ZorvGlyph.accountPicker, [{ d: "M3 10l9-6 9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" }]],
  [ZorvGlyph.cardPicker, [{ d: "M3 6h18v12H3zM3 10h18M6.5 14.5h4" }]],
  [ZorvGlyph.clear, [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6" }]],
  [ZorvGlyph.ibanPicker, [{ d: "M4 5h16v14H4zM7.5 9h9M7.5 12h9M7.5 15h5" }]],
  [ZorvGlyph.password, [{ d: "M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2" }]],
  [
    ZorvGlyph.numberPicker,
    [{ d: "M6 3h12v18H6zM12 8.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM8.5 17a3.5 3.5 0 0 1 7 0" }],
  ],
  [
    ZorvGlyph.calendar,
    [{ d: "M5 5h14v15H5zM5 10h14M9 3v4M15 3v4M8.5 13.5h2M13.5 13.5h2M8.5 16.5h2" }],
  ],
  [ZorvGlyph.scan, [{ d: "M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10" }]],
  [
    ZorvGlyph.contacts,
    [
      {
        d: "M9 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM3 20a6 6 0 0 1 12 0M16 5.5a3 3 0 0 1 0 5.5M18 14.5a5 5 0 0 1 3 4.5",
      },
    ],
  ],
]);

/** Standard icons of the UI toolkit that the shared views show. */
export type ToolkitIconName =
  | "circle"
  | "errorOutline"
  | "image"
  | "close"
  | "check"
  | "search"
  | "arrowDropDownCircle"
  | "addCircleOutline"
  | "personOutline";

const TOOLKIT: Readonly<Record<ToolkitIconName, readonly Shape[]>> = {
  circle: [{ d: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z", fill: true }],
  errorOutline: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" }, { d: "M12 7v6M12 16v1" }],
  image: [
    { d: "M4 4h16v16H4z" },
    { d: "M4 17l5-5 4 4 2-2 5 5" },
    { d: "M15 7.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z", fill: true },
  ],
  close: [{ d: "M6 6l12 12M18 6L6 18" }],
  check: [{ d: "M5 12.5l4.5 4.5L19 7.5" }],
  search: [{ d: "M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20" }],
  arrowDropDownCircle: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8.5 10.5L12 14l3.5-3.5" }],
  addCircleOutline: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8v8M8 12h8" }],
  personOutline: [{ d: "M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4.5 20.5a7.5 7.5 0 0 1 15 0" }],
};

/** An icon given either as a glyph of the app's font or by a toolkit icon's name. */
export type IconRef = number | ToolkitIconName;

export interface ZorvIconProps {
  glyph: IconRef;
  /** Width and height in pixels; 24 unless given. */
  size?: number;
  /** Any CSS colour, normally a theme token such as "var(--grey-900)"; the text colour when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

function shapesOf(glyph: IconRef): readonly Shape[] {
  return typeof glyph === "number" ? (GLYPHS.get(glyph) ?? []) : TOOLKIT[glyph];
}

const lateGlyphs = loadOnce(() => import("./lucide_glyphs"));

/** Whether a code point is drawn inline, without waiting for the icon set. */
export function isInlineGlyph(glyph: number): boolean {
  return GLYPHS.has(glyph);
}

/** One icon; a code point without a drawing keeps its place as an empty square. */
export function ZorvIcon(props: ZorvIconProps): ReactNode {
  if (typeof props.glyph === "number" && !GLYPHS.has(props.glyph)) {
    return <LateGlyph {...props} glyph={props.glyph} />;
  }
  return <InlineIcon {...props} />;
}

function svgProps(props: ZorvIconProps) {
  const size = props.size ?? 24;
  return {
    className: props.className,
    width: size,
    height: size,
    "data-glyph": typeof props.glyph === "number" ? props.glyph.toString(16) : props.glyph,
    style: { color: props.color, flex: "none", ...props.style },
  } as const;
}

function InlineIcon(props: ZorvIconProps): ReactNode {
  return (
    <svg {...svgProps(props)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {shapesOf(props.glyph).map((s) => (
        <path
          key={s.d}
          d={s.d}
          fill={s.fill ? "currentColor" : "none"}
          stroke={s.fill ? "none" : "currentColor"}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

/** A glyph of the icon set: its place is held, same size, until the set has loaded. */
function LateGlyph(props: ZorvIconProps & { glyph: number }): ReactNode {
  const [drawings, setDrawings] = useState(() => lateGlyphs.loaded?.LUCIDE_GLYPHS);
  useEffect(() => {
    if (drawings !== undefined) return;
    let live = true;
    lateGlyphs().then(
      (m) => {
        if (live) setDrawings(m.LUCIDE_GLYPHS);
      },
      // A failed load is forgotten by the loader; the next icon to mount tries again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [drawings]);
  const drawing = drawings?.get(props.glyph);
  if (drawing === undefined) {
    return <svg {...svgProps(props)} viewBox="0 0 24 24" aria-hidden="true" focusable="false" />;
  }
  const Icon = drawing.icon;
  return (
    <Icon
      {...svgProps(props)}
      aria-hidden="true"
      focusable="false"
      fill={drawing.filled ? "currentColor" : "none"}
      fillOpacity={drawing.filled ? 0.2 : undefined}
    />
  );
}
