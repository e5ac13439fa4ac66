// The icon-font glyphs of the terminal pages, drawn with the icon set the app already bundles.
import {
  ArrowLeft,
  ChevronLeft,
  Copy,
  EyeOff,
  Inbox,
  type LucideIcon,
  SearchX,
  SlidersHorizontal,
  X,
} from "lucide-react";
import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import {
  SetGlyph,
  TransactionPicture,
} from "../../../../shared/widgets/icons/transaction_pictures";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";

const GLYPHS = {
  /** U+E981: the chevron at the end of a tappable row. */
  chevron: ChevronLeft,
  /** U+E91F */
  copy: Copy,
  /** U+E930 */
  filter: SlidersHorizontal,
  /** U+E970: after the online report link. */
  arrow: ArrowLeft,
  /** U+E919 */
  close: X,
  /** U+E93B: the empty home. */
  empty: Inbox,
  searchOff: SearchX,
  eyeOff: EyeOff,
} as const satisfies Record<string, LucideIcon>;

export type MyPosGlyphName = keyof typeof GLYPHS;

export function MyPosGlyph(props: {
  name: MyPosGlyphName;
  size?: number;
  color?: string;
}): ReactNode {
  return <SetGlyph icon={GLYPHS[props.name]} size={props.size ?? 24} color={props.color} />;
}

/** The small picture of a transaction type or outcome, by its file name in the icon folder. */
export function MyPosPicture(props: { file: string; size?: number }): ReactNode {
  return <TransactionPicture file={props.file} size={props.size} />;
}

/** The terminal picture of the terminal pages' headers. */
export function MyPosHeaderImage(): ReactNode {
  const mode = useThemeMode();
  return <img src={assetUrl(`${getIconsPath(mode)}my_pos.png`)} alt="" width={32} height={32} />;
}
