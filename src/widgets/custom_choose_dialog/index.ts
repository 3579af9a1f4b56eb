export { ChooseDialogItem } from './choose_dialog_item';
export { CustomChooseDialog, openChooseDialog, type CustomChooseDialogProps } from './custom_choose_dialog';
