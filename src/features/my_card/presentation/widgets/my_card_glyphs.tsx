// The tracker's own icons and the pictures of its filter rows, drawn with the bundled icon set.
import { ChevronLeft, ChevronRight, Inbox, type LucideIcon, MessageCircle } from "lucide-react";
import type { ReactNode } from "react";
import {
  SetGlyph,
  TransactionPicture,
} from "../../../../shared/widgets/icons/transaction_pictures";

const GLYPHS = {
  forward: ChevronLeft,
  previous: ChevronRight,
  empty: Inbox,
  chat: MessageCircle,
} as const satisfies Record<string, LucideIcon>;

export type MyCardGlyphName = keyof typeof GLYPHS;

export function MyCardGlyph(props: {
  name: MyCardGlyphName;
  size?: number;
  color?: string;
}): ReactNode {
  return <SetGlyph icon={GLYPHS[props.name]} size={props.size ?? 24} color={props.color} />;
}

/** A picture by its file name in the icon folder; an unknown one draws the empty inbox. */
export function MyCardPicture(props: { file: string; size?: number }): ReactNode {
  return <TransactionPicture file={props.file} size={props.size} fallback={Inbox} />;
}
