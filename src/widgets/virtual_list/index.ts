export { ScrollBox } from './scroll_box';
export { VirtualList, type VirtualListProps } from './virtual_list';
