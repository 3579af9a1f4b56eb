export { CharacterTextArea, type CharacterTextAreaProps } from './character_text_area';
export { characterCount, cutText, fitEdit, type FittedEdit } from './characters';
