// The invoice screens' own pictures, drawn on a 24 × 24 grid in the current text colour.
import type { ReactNode } from "react";
import { DrawingIcon, type DrawingShape } from "../../../../../shared/widgets/icons/drawing_icon";

const SHAPES = {
  share: [
    {
      d: "M17.5 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM6.5 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM17.5 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z",
    },
    { d: "M8.7 10.8l6.6-3.6M8.7 13.2l6.6 3.6" },
  ],
  plus: [{ d: "M12 5v14M5 12h14" }],
  minus: [{ d: "M5 12h14" }],
  // A bookmark with a line: the saved titles.
  savedTitles: [{ d: "M7 3.5h10v17l-5-3.5-5 3.5z" }, { d: "M10 8h4" }],
  // An open box: nothing added yet.
  emptyBox: [
    { d: "M3.5 8.5L12 4l8.5 4.5v8L12 21l-8.5-4.5z" },
    { d: "M3.5 8.5L12 13l8.5-4.5M12 13v8" },
  ],
  // A page with a pencil: a request to change the invoice.
  editRequest: [
    { d: "M14 3.5H6.5v17h11V11" },
    { d: "M9.5 8.5h3M9.5 12h4M9.5 15.5h2.5" },
    { d: "M19.5 3.5l1.5 1.5-5 5-2 .5.5-2z" },
  ],
  // A page struck through: the receiver turned it down.
  rejected: [{ d: "M6 3.5h9l3.5 3.5v13.5H6z" }, { d: "M9.5 10.5l5 5M14.5 10.5l-5 5" }],
  warning: [{ d: "M12 4L2.8 19.5h18.4z" }, { d: "M12 10v4.5M12 17v.3" }],
  search: [{ d: "M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20" }],
  forward: [{ d: "M15 6l-6 6 6 6" }],
} satisfies Record<string, readonly DrawingShape[]>;

export type InvoiceDrawingName = keyof typeof SHAPES;

export function InvoiceDrawing(props: {
  name: InvoiceDrawingName;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <DrawingIcon
      name={`invoice-${props.name}`}
      shapes={SHAPES[props.name]}
      size={props.size}
      color={props.color}
    />
  );
}
