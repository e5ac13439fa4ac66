export { FlagDrawing, RahvarDrawing } from "./plate_drawings";
export {
  DEFAULT_LETTER_CODE,
  firstInvalidPlateField,
  isCarPlate,
  joinPlate,
  PLATE_ENTRY_ORDER,
  PLATE_FIELD_INVALID,
  type PlateEntry,
  type PlateEntryField,
  type PlateParts,
  plateAsLine,
  plateFieldValidators,
  plateParts,
} from "./plate_format";
export {
  PlateNumber,
  PlateNumberOf,
  type PlateNumberProps,
  SkeletonPlateNumber,
} from "./plate_number";
