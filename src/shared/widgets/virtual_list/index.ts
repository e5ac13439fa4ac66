export { VirtualList, type VirtualListProps } from "./virtual_list";
