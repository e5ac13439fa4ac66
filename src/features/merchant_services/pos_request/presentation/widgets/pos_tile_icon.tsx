import { CreditCardReader, FileSearch, FileUp } from "lucide-react";
import type { ReactNode } from "react";
import { ServicePictogram } from "../../../../../shared/widgets/icons/service_pictograms";

// The two tiles whose pictures the service catalogue does not draw.
const OWN = new Map([
  ["mypos_upload_docs.png", FileUp],
  ["mypos_follow_code.png", FileSearch],
]);

/** A tile's picture by its icon file name. */
export function PosTileIcon(props: { icon: string; size: number }): ReactNode {
  const Own = OWN.get(props.icon);
  if (Own) return <Own size={props.size} strokeWidth={1.75} aria-hidden="true" focusable="false" />;
  return <ServicePictogram file={props.icon} size={props.size} />;
}

/** The picture behind the tiles. */
export function PosRequestBackground(): ReactNode {
  return <CreditCardReader size={200} strokeWidth={1} aria-hidden="true" focusable="false" />;
}
