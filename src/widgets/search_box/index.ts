export { SearchBox, type SearchBoxProps } from './search_box';
