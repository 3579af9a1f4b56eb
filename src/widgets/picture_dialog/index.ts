export { AddWXDialog, openAddWXDialog, type AddWXDialogProps } from './add_wx_dialog';
export { MenuActionDialog, openMenuActionDialog, type MenuActionDialogProps, type MenuActionResult } from './menu_action_dialog';
