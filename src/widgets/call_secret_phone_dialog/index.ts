export { CallSecretPhoneDialogWidget, showCallSecretPhoneDialog, type CallSecretPhoneDialogWidgetProps } from './call_secret_phone_dialog';
