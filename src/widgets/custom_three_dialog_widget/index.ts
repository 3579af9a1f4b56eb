export {
  CustomThreeDialogWidget,
  openCustomThreeDialog,
  type CustomThreeDialogResult,
  type CustomThreeDialogWidgetProps,
} from './custom_three_dialog_widget';
