import type { BaseWebModel } from '../../models/common/base_web_model';
import { TitledWebPage } from '../../widgets/webview';

/** Any web page full screen under the standard title bar, such as the sign-up forms of the home tab. */
export function WebViewPage(props: { arguments?: BaseWebModel }) {
  return <TitledWebPage title={props.arguments?.title ?? ''} url={props.arguments?.url ?? ''} />;
}
