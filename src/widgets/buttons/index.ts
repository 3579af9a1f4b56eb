export { CustomButton, type CustomButtonProps } from './custom_button';
export { SubmitButton, type SubmitButtonProps } from './submit_button';
