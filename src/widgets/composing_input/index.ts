export { ComposingInput, type ComposingInputProps } from './composing_input';
