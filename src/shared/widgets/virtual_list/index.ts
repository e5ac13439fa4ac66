export { VirtualList, type VirtualListProps } from "./virtual_list";
export { VirtualStrip, type VirtualStripProps } from "./virtual_strip";
