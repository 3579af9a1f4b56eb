export { fieldTextStyle, withoutClipboard } from './dialog_field';
export { DialogFrame, type DialogFrameProps, type DialogShape } from './dialog_frame';
export {
  DialogButtonRow,
  DialogCloseButton,
  DialogTitle,
  type DialogButtonRowProps,
  type DialogCloseButtonProps,
  type DialogTitleProps,
} from './dialog_parts';
export { openDialog, type DialogOptions } from './open_dialog';
export { ServerPicture, type ServerPictureProps } from './server_picture';
