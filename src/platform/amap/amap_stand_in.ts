import type { AMapService } from './amap_service';

/** AMap without a web key (the demo and tests): nothing to load, everything answers from the app. */
export class AMapStandIn implements AMapService {
  async initCore(): Promise<void> {}

  async initLocation(): Promise<void> {}
}
