// Drawings of the icon-font glyphs that only signed-in pages show. Loaded on demand by ZorvIcon,
// so the icon set stays out of the first load; the glyphs of the first screens are inline there.
import {
  ArrowLeft,
  Banknote,
  Building2,
  ChevronLeft,
  CircleCheck,
  CirclePlus,
  Copy,
  CreditCardReader,
  Droplet,
  Flame,
  Headset,
  House,
  Inbox,
  LayoutGrid,
  type LucideIcon,
  MailOpen,
  Percent,
  Phone,
  ReceiptText,
  RefreshCw,
  Share2,
  SlidersHorizontal,
  Smartphone,
  UserPen,
  UserPlus,
  Users,
  Wallet,
  X,
  Zap,
} from "lucide-react";

/** A drawing; a glyph of a selected state is the same drawing with a tinted fill. */
export interface LucideGlyph {
  readonly icon: LucideIcon;
  readonly filled?: true;
}

const outline = (icon: LucideIcon): LucideGlyph => ({ icon });
const filled = (icon: LucideIcon): LucideGlyph => ({ icon, filled: true });

export const LUCIDE_GLYPHS: ReadonlyMap<number, LucideGlyph> = new Map<number, LucideGlyph>([
  // Bottom bar: each tab's icon and its selected form
  [0xe9a0, outline(House)],
  [0xe93c, filled(House)],
  [0xe9a9, outline(Users)],
  [0xe9a8, filled(Users)],
  [0xe950, outline(LayoutGrid)],
  [0xe99d, filled(LayoutGrid)],
  [0xe9a3, outline(CreditCardReader)],
  [0xe99f, filled(CreditCardReader)],
  [0xe99b, outline(Headset)],
  [0xe99e, filled(Headset)],
  // Home
  [0xe974, outline(Wallet)],
  [0xe960, outline(LayoutGrid)],
  [0xe94d, outline(UserPlus)],
  // Contacts
  [0xe91d, outline(UserPen)],
  [0xe906, outline(UserPlus)],
  [0xe905, outline(CirclePlus)],
  // Bill kinds
  [0xe900, outline(Droplet)],
  [0xe90d, outline(Zap)],
  [0xe934, outline(Flame)],
  [0xe945, outline(Phone)],
  [0xe939, outline(Smartphone)],
  [0xe952, outline(ReceiptText)],
  // Receipts: close, success, share, try again
  [0xe91a, outline(X)],
  [0xe96b, outline(CircleCheck)],
  [0xe961, outline(Share2)],
  [0xe958, outline(RefreshCw)],
  // Card-to-card: the amount; account inquiry: the empty list
  [0xe95e, outline(Banknote)],
  [0xe93b, outline(Inbox)],
  // Copy, an empty inbox, a row's chevron, a filter and a "more" arrow
  [0xe91f, outline(Copy)],
  [0xe973, outline(MailOpen)],
  [0xe981, outline(ChevronLeft)],
  [0xe930, outline(SlidersHorizontal)],
  [0xe970, outline(ArrowLeft)],
  // The building charges' statement
  [0xe918, outline(Building2)],
  // The credit card's discount
  [0xe949, outline(Percent)],
]);
