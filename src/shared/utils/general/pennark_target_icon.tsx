import type { ReactNode } from "react";
import { ZorvGlyph, ZorvIcon } from "../../widgets/icons/zorv_icons";

/** Icon of a round-up savings target by its type: type 1 has its own glyph. */
export function getPennarkTargetIcon(_context: unknown, targetType: number): ReactNode {
  return (
    <ZorvIcon
      glyph={targetType === 1 ? ZorvGlyph.savingsTargetHome : ZorvGlyph.savingsTarget}
      size={24}
      color="var(--grey-300)"
    />
  );
}
