import type { BaseWebModel } from '../../models/common/base_web_model';
import { TitledWebPage } from '../../widgets/webview';

/** The plain in-app browser for agreements, notices and rule pages. */
export function BaseWebViewPage(props: { arguments?: BaseWebModel }) {
  return <TitledWebPage title={props.arguments?.title ?? ''} url={props.arguments?.url ?? ''} />;
}
