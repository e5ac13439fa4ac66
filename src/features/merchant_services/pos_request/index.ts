// The terminal purchase requests hold no state and no operation: only their fixed tiles and
// addresses are public. The pages load with their routes.
export {
  POS_REQUEST_ITEMS,
  type PosPageItemModel,
  PosRequestIndex,
  PosRequestWebPaths,
} from "./data/pos_page_items";
