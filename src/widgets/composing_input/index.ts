export { ComposingInput, useComposingEvents, type ComposingEvents, type ComposingInputProps } from './composing_input';
