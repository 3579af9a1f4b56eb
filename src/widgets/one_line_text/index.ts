export { OneLineText, type OneLineTextProps } from './one_line_text';
