export { ProgressDialogType, QorProgressDialog, progressShowMs, type QorProgressDialogSettings } from './qor_progress_dailog';
