import { withName, type BuildContext } from '../../platform/navigator';
import { overlays } from '../overlay';

/** Back to the main page: every route above "/main" closes, and every dialog and sheet with them. */
export function backToMainPage(context: BuildContext): void {
  overlays.closeAll();
  context.navigator.popUntil(withName('/main'));
}
