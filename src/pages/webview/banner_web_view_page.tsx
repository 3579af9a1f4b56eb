import type { BannerModel } from '../../models/home/banner_model';
import { PageState, usePageState } from '../../platform/page_state';
import { TitledWebPage } from '../../widgets/webview';
import { routeChannelMessage } from './banner_channels';

export class BannerWebViewPageState extends PageState<BannerModel> {
  /** The banner's web page; empty leaves the page blank. */
  readonly skipLocation: string;

  constructor(args?: BannerModel) {
    super(args);
    const location: unknown = args?.skipLocation;
    this.skipLocation = typeof location === 'string' ? location : '';
  }

  /** What the banner's page posted from its own frame. */
  readonly onChannelMessage = (data: unknown): void => {
    if (this.mounted) routeChannelMessage(data, this.context);
  };
}

/** A banner's web page, whose script may open an item, a technician, a shop, the recharge page or the coupon centre. */
export function BannerWebViewPage(props: { arguments?: BannerModel }) {
  const state = usePageState(() => new BannerWebViewPageState(props.arguments));
  return <TitledWebPage title="凯沃达" url={state.skipLocation} onMessage={state.onChannelMessage} />;
}
