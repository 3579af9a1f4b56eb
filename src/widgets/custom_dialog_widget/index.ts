export {
  CustomDialogWidget,
  openCustomDialog,
  type CustomDialogOptions,
  type CustomDialogResult,
  type CustomDialogWidgetProps,
} from './custom_dialog_widget';
