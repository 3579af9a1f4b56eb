export { EntryRow, type EntryRowProps } from './entry_row';
