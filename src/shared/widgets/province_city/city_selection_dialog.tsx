import type { ReactNode } from "react";
import type { City, Province } from "../../utils/common/iran/iran";
import { SelectionSheet } from "./selection_sheet";

export interface CitySelectionDialogProps {
  province: Province;
}

/** Picks one of the province's cities; closes with it, or with nothing. */
export function CitySelectionDialog(props: CitySelectionDialogProps): ReactNode {
  return (
    <SelectionSheet<City>
      title="شهر"
      titleStyle="regular"
      gap={8}
      items={props.province.cities}
      textOf={(c) => c.cityName}
      keyOf={(c) => c.cityID}
    />
  );
}
