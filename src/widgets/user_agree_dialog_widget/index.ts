export { showUserAgreeDialog } from './show_user_agree_dialog';
export { agreementPage, privacyPage, UserAgreeDialogWidget, type UserAgreeDialogWidgetProps } from './user_agree_dialog_widget';
