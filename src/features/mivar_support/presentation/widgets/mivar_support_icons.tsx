// The field-support screens' own drawings.
import type { ReactNode } from "react";
import { DrawingIcon, type DrawingShape } from "../../../../shared/widgets/icons/drawing_icon";

/**
 * `satisfies` checks the shapes but keeps the literal keys, so `keyof typeof DRAWINGS` stays an
 * exact union of names. Annotating the constant as a `Record<string, …>` instead would widen that
 * union to plain strings, and a misspelt name would compile.
 */
const DRAWINGS = {
  notice: [
    { d: "M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17z" },
    { d: "M12 7.5v5.5M12 16.2v.3" },
  ],
  deviceStatus: [
    { d: "M7 3.5h10v17H7z" },
    { d: "M9.5 7h5v3.5h-5zM9.5 14h1M13.5 14h1M9.5 17h1M13.5 17h1" },
  ],
  chevronDown: [{ d: "M7 10l5 5 5-5" }],
  phone: [
    {
      d: "M6.5 3.5h3l1.5 4-2 1.3a10 10 0 0 0 6.2 6.2l1.3-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z",
    },
  ],
  dot: [{ d: "M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z", fill: true }],
} satisfies Record<string, readonly DrawingShape[]>;

export type MivarSupportDrawing = keyof typeof DRAWINGS;

export function MivarSupportIcon(props: {
  name: MivarSupportDrawing;
  size?: number;
  color?: string;
}): ReactNode {
  // The name handed on carries the feature's prefix: `dot` becomes `mivar-support-dot`.
  return (
    <DrawingIcon
      name={`mivar-support-${props.name}`}
      shapes={DRAWINGS[props.name]}
      size={props.size}
      color={props.color}
    />
  );
}
