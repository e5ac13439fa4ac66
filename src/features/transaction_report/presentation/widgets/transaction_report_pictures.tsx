// The pictures and icon-font glyphs of the report pages, drawn with the icon set.
import { type LucideIcon, Share2 } from "lucide-react";
import type { ReactNode } from "react";
import {
  SetGlyph,
  TransactionPicture,
} from "../../../../shared/widgets/icons/transaction_pictures";

/** A small picture by its file name in the theme's icon folder; an empty box for an unknown one. */
export function ReportPicture(props: { file: string; size?: number }): ReactNode {
  return <TransactionPicture file={props.file} size={props.size} />;
}

const GLYPHS = {
  share: Share2,
} as const satisfies Record<string, LucideIcon>;

/** An icon-font glyph of the report pages, drawn with the icon set. */
export function ReportGlyph(props: {
  name: keyof typeof GLYPHS;
  size?: number;
  color?: string;
}): ReactNode {
  return <SetGlyph icon={GLYPHS[props.name]} size={props.size ?? 20} color={props.color} />;
}
