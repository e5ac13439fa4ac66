import type { ReactNode } from "react";
import { type Province, provinces } from "../../utils/common/iran/iran";
import { SelectionSheet } from "./selection_sheet";

/** Picks one of the built-in provinces; closes with it, or with nothing. */
export function ProvinceSelectionDialog(): ReactNode {
  return (
    <SelectionSheet<Province>
      title="استان"
      titleStyle="bold"
      gap={16}
      items={provinces()}
      textOf={(p) => p.name}
      keyOf={(p) => p.code}
    />
  );
}
