export { BcjDialogWidget, editedAmount, showBcjDialog, type BcjDialogWidgetProps, type BcjInput } from './bcj_dailog_widget';
