// The invoice screens' own small pictures, drawn on a 24 × 24 grid in the current text colour.
import type { ReactNode } from "react";
import { DrawingIcon, type DrawingShape } from "../../../../shared/widgets/icons/drawing_icon";

const SHAPES = {
  // A slip with a torn foot: the payment receipt.
  receipt: [
    { d: "M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z" },
    { d: "M9 8h6M9 11.5h6M9 15h3.5" },
  ],
  // A ticked circle: done.
  done: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" }, { d: "M8 12.3l2.8 2.8L16.2 9.6" }],
  plus: [{ d: "M12 5v14M5 12h14" }],
  // A page with lines and a coin: the invoice service itself.
  invoice: [
    { d: "M5.5 3.5h9l3.5 3.5v13.5h-12.5z" },
    { d: "M8.5 9h5M8.5 12h3" },
    { d: "M15 14a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" },
  ],
  // A pencil on a line: ask for changes.
  editRequest: [{ d: "M4 20h16" }, { d: "M6 16.5v-3L15.5 4l3 3L9 16.5z" }, { d: "M13.5 6l3 3" }],
  // A circled cross: cancel the invoice.
  cancel: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" }, { d: "M9 9l6 6M15 9l-6 6" }],
  close: [{ d: "M6 6l12 12M18 6L6 18" }],
  tick: [{ d: "M5.5 12.5l4 4L18.5 7.5" }],
} satisfies Record<string, readonly DrawingShape[]>;

export type InvoiceIconName = keyof typeof SHAPES;

export function InvoiceIcon(props: {
  name: InvoiceIconName;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <DrawingIcon
      name={`electronic-invoice-${props.name}`}
      shapes={SHAPES[props.name]}
      size={props.size}
      color={props.color}
    />
  );
}
