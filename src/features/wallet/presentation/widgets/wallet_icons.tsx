// The wallet screens' own drawings: the three action glyphs, the eye of the balance, the gift of
// the cash-back row and the pictures of the wallet's own transaction kinds. Strokes on a 24 × 24
// grid in the current text colour, so the theme colours them.
import type { ReactNode } from "react";
import { DrawingIcon, type DrawingShape } from "../../../../shared/widgets/icons/drawing_icon";

const DRAWINGS = {
  /** Top-up: a wallet with a plus. */
  charge: [
    { d: "M4 7h13a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" },
    { d: "M4 7l10-3v3" },
    { d: "M12 11v6M9 14h6" },
  ],
  /** Withdrawal: a card with an arrow leaving it. */
  withdraw: [{ d: "M3 9h13v10H3zM3 13h13" }, { d: "M19 14V4M16 7l3-3 3 3" }],
  /** Transfer: two opposite arrows. */
  transfer: [{ d: "M4 8h14M14 4l4 4-4 4" }, { d: "M20 16H6M10 12l-4 4 4 4" }],
  eye: [
    { d: "M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z" },
    { d: "M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" },
  ],
  eyeOff: [
    { d: "M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z" },
    { d: "M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" },
    { d: "M4 4l16 16" },
  ],
  gift: [
    { d: "M4 10h16v10H4zM3 7h18v3H3zM12 7v13" },
    { d: "M12 7c-1.5-3-5-3.5-5-1.2C7 7 9 7 12 7zM12 7c1.5-3 5-3.5 5-1.2C17 7 15 7 12 7z" },
  ],
  refresh: [
    { d: "M20 11a8 8 0 0 0-14.5-4.5L4 8M4 4v4h4M4 13a8 8 0 0 0 14.5 4.5L20 16M20 20v-4h-4" },
  ],
  close: [{ d: "M6 6l12 12M18 6L6 18" }],
  // The wallet's transaction kinds, by the picture names of their rows.
  "add-square.png": [{ d: "M4 4h16v16H4zM12 8v8M8 12h8" }],
  "minus-square.png": [{ d: "M4 4h16v16H4zM8 12h8" }],
  "wallet-add.png": [
    { d: "M4 7h13a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" },
    { d: "M15 13.5h2" },
    { d: "M9 2v6M6 5h6" },
  ],
  "empty-wallet.png": [
    { d: "M4 7h13a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" },
    { d: "M15 13.5h2" },
    { d: "M4 7l10-3v3" },
  ],
  "cash-back.png": [
    { d: "M3 6h18v12H3z" },
    { d: "M12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" },
    { d: "M6 9v.5M18 14.5v.5" },
  ],
} as const satisfies Record<string, readonly DrawingShape[]>;

export type WalletDrawing = keyof typeof DRAWINGS;

export function isWalletDrawing(name: string): name is WalletDrawing {
  return Object.hasOwn(DRAWINGS, name);
}

export function WalletIcon(props: {
  name: WalletDrawing;
  size?: number;
  color?: string;
}): ReactNode {
  return <DrawingIcon {...props} shapes={DRAWINGS[props.name]} />;
}
