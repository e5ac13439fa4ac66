export { CitySelectionDialog, type CitySelectionDialogProps } from "./city_selection_dialog";
export { ProvinceSelectionDialog } from "./province_selection_dialog";
export { filterByText } from "./selection_sheet";
export {
  type SelectionSheetOptions,
  showCitySelection,
  showProvinceSelection,
} from "./show_selection";
