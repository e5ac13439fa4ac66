// The drawings the transaction pages share: a glyph from a page's own table, and the pictures of
// the type and outcome rows. The icon files those rows name are not shipped: the service icon
// table draws most of them, the icon set the rest, so no picture is ever a broken image.
import { CircleCheck, CircleX, type LucideIcon, ShoppingBasket, ShoppingCart } from "lucide-react";
import type { ReactNode } from "react";
import { SERVICE_PICTOGRAMS, ServicePictogram } from "./service_pictograms";

/** One drawing of the icon set, hidden from assistive technology. */
export function SetGlyph(props: { icon: LucideIcon; size: number; color?: string }): ReactNode {
  const Icon = props.icon;
  return (
    <Icon
      size={props.size}
      color={props.color ?? "currentColor"}
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none" }}
    />
  );
}

// Pictures of the type rows that the service icon table does not draw.
const OWN_PICTURES: Readonly<Record<string, LucideIcon>> = {
  "shopping-cart.png": ShoppingCart,
  "basket.png": ShoppingBasket,
  "tick-circle.png": CircleCheck,
  "close-circle.png": CircleX,
};

/**
 * The small picture of a transaction type or outcome, by its file name in the icon folder. An
 * unknown name draws `fallback`, or an empty box of the same size.
 */
export function TransactionPicture(props: {
  file: string;
  size?: number;
  fallback?: LucideIcon;
}): ReactNode {
  const size = props.size ?? 24;
  if (SERVICE_PICTOGRAMS.has(props.file)) return <ServicePictogram file={props.file} size={size} />;
  const icon = OWN_PICTURES[props.file] ?? props.fallback;
  if (!icon) return <span style={{ width: size, height: size, flex: "none" }} aria-hidden="true" />;
  return <SetGlyph icon={icon} size={size} color="var(--primary)" />;
}
