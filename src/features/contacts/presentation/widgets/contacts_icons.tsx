// The contacts screens' own drawings: strokes on a 24 × 24 grid in the current text colour, so the
// theme colours them in both modes.
import type { ReactNode } from "react";
import { DrawingIcon, type DrawingShape } from "../../../../shared/widgets/icons/drawing_icon";

/**
 * An upright body from (7,3) to (17,21) with corners of radius 1, and a short line near its foot
 * at y 18.
 */
const PHONE = "M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2";
/**
 * A frame 18 wide and 12 high with its stripe at y 10. The sent and received arrows are drawn in
 * the free space under that stripe, so moving it affects them too.
 */
const CARD = "M3 6h18v12H3zM3 10h18";
/**
 * Its body starts at y 7, with the flap rising to y 4. The sent and received variants run their
 * arrow between y 3 and y 10, across the top edge.
 */
const WALLET = "M4 7h13a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3zM4 7l10-3v3M15 13.5h2";

/**
 * A drawing is a list of shapes, so parts can differ in treatment; only favoriteOn uses this, with
 * a fill. It repeats the path of favoriteOff exactly, so switching between them doesn't move the
 * star; change both together. The closing "as const satisfies" checks each entry yet keeps the
 * literal names.
 */
const DRAWINGS = {
  addContact: [
    { d: "M10 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM3.5 20a6.5 6.5 0 0 1 11-4.7" },
    { d: "M18 14v6M15 17h6" },
  ],
  person: [{ d: "M12 3.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM4 21a8 8 0 0 1 16 0" }],
  charge: [{ d: PHONE }, { d: "M12.5 7l-2 3.5h3l-2 3.5" }],
  netPackage: [
    { d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" },
    { d: "M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z" },
  ],
  copy: [{ d: "M9 9h11v11H9z" }, { d: "M5 15H4V4h11v1" }],
  favoriteOn: [
    {
      d: "M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z",
      fill: true,
    },
  ],
  favoriteOff: [{ d: "M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" }],
  transactions: [{ d: "M6 3h12v18l-3-2-3 2-3-2-3 2z" }, { d: "M9 8h6M9 12h6M9 16h3" }],
  cardToCard: [{ d: "M3 4h13v8H3zM3 7h13" }, { d: "M8 12v8h13v-8h-5M8 15h13" }],
  wallet: [{ d: WALLET }],
  addCircle: [{ d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8v8M8 12h8" }],
  add: [{ d: "M12 5v14M5 12h14" }],
  delete: [{ d: "M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" }],
  down: [{ d: "M6 9l6 6 6-6" }],
  // The kinds of a contact's transactions.
  bill: [{ d: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6" }],
  cardSent: [{ d: CARD }, { d: "M14 14.5h4M16.5 12.5l2 2-2 2" }],
  cardReceived: [{ d: CARD }, { d: "M18 14.5h-4M15.5 12.5l-2 2 2 2" }],
  charity: [{ d: "M12 20s-7-4.3-7-9.5A4 4 0 0 1 12 8a4 4 0 0 1 7 2.5C19 15.7 12 20 12 20z" }],
  building: [{ d: "M5 21V4h9v17M14 9h5v12M3 21h18M8 8h3M8 12h3M8 16h3" }],
  creditCard: [{ d: CARD }, { d: "M6.5 14.5h4M15 14.5h2.5" }],
  qr: [{ d: "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" }],
  streaming: [{ d: "M3 5h18v12H3zM8 21h8" }, { d: "M10 8.5v5l4-2.5z" }],
  fine: [{ d: "M5 16V11l2-5h10l2 5v5zM5 16v3h3v-3M16 16v3h3v-3M5 11h14" }],
  walletSent: [{ d: WALLET }, { d: "M9 10v-7M6.5 5.5L9 3l2.5 2.5" }],
  walletReceived: [{ d: WALLET }, { d: "M9 3v7M6.5 7.5L9 10l2.5-2.5" }],
  walletToCard: [{ d: "M3 12h11v8H3zM3 15h11" }, { d: "M10 3h9v6h-9zM16 12l3-3" }],
  invoice: [{ d: "M6 3h12v18H6zM9 8h6M9 12h6M9 16h4" }],
} as const satisfies Record<string, readonly DrawingShape[]>;

/**
 * Derived from the table, so a new drawing is usable at once and a misspelt or removed name fails
 * to compile.
 */
export type ContactsDrawing = keyof typeof DRAWINGS;

/**
 * Size and colour are handed on as given; left out, they reach DrawingIcon as undefined and its
 * own handling applies.
 */
export function ContactsIcon(props: {
  name: ContactsDrawing;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <DrawingIcon
      name={props.name}
      shapes={DRAWINGS[props.name]}
      size={props.size}
      color={props.color}
    />
  );
}
