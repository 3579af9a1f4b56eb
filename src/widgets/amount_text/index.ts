export { AmountText, type AmountTextProps } from './amount_text';
