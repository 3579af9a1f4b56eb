export { QorDialogWidget, showQorDialog, type QorDialogOptions, type QorDialogWidgetProps } from './qor_dialog_widget';
