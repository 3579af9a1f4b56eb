export { KeyboardDismissArea, PersonalTextField, type PersonalTextFieldProps } from './personal_text_field';
