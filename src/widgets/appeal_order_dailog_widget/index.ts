export { AppealOrderDialogWidget, appealText, showAppealOrderDialog, type AppealOrderDialogWidgetProps } from './appeal_order_dailog_widget';
