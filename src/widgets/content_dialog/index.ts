export { ContentDialog, openContentDialog, type ContentDialogProps } from './content_dialog';
