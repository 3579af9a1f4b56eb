// What each route of the table takes and pops: `RouteEntry<Args, Result>`, both undefined when left
// out. The table in routes.ts holds exactly these names, each building a screen that takes these args.
import type { BannerModel } from '../models/home/banner_model';
import type { BaseWebModel } from '../models/common/base_web_model';
import type { VideoPlayArgs } from '../widgets/video_play_widget';

declare module '../platform/navigator/route_map' {
  interface RouteMap {
    '/common_common_webview': RouteEntry<BannerModel>;
    '/video_play': RouteEntry<VideoPlayArgs>;
    '/main': RouteEntry;
    '/common_base_webview': RouteEntry<BaseWebModel | undefined>;
    '/route_inapp_webiew': RouteEntry<BaseWebModel | undefined>;
    '/route_refresh_list_page': RouteEntry<{ titleName?: string; apiURL: string }>;
  }
}

export {};
