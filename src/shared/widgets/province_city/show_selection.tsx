// Opening the sheets in a box of the caller's height (a share of the screen's).
import type { AppNavigator } from "../../../core/navigation";
import type { City, Province } from "../../utils/common/iran/iran";
import { DeviceUtils } from "../../utils/device/general_utils_device";
import { CitySelectionDialog } from "./city_selection_dialog";
import styles from "./province_city.module.css";
import { ProvinceSelectionDialog } from "./province_selection_dialog";

export interface SelectionSheetOptions {
  /** The box's height as a share of the screen's; 0.8 unless given. */
  heightRatio?: number;
  navigator?: AppNavigator;
}

function box(ratio: number | undefined) {
  return { blockSize: `${(ratio ?? 0.8) * 100}dvh` };
}

/** The picked province, or nothing when the sheet was closed. */
export function showProvinceSelection(
  options: SelectionSheetOptions = {},
): Promise<Province | undefined> {
  return DeviceUtils.showCupertinoBottomSheet<Province>(
    <div className={styles.box} style={box(options.heightRatio)}>
      <ProvinceSelectionDialog />
    </div>,
    { navigator: options.navigator },
  );
}

/** The picked city of `province`, or nothing when the sheet was closed. */
export function showCitySelection(
  province: Province,
  options: SelectionSheetOptions = {},
): Promise<City | undefined> {
  return DeviceUtils.showCupertinoBottomSheet<City>(
    <div className={styles.box} style={box(options.heightRatio)}>
      <CitySelectionDialog province={province} />
    </div>,
    { navigator: options.navigator },
  );
}
