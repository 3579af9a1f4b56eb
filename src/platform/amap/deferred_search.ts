import type { AMapSearch, GeoPoint, InputTip, PlaceResult } from './amap_service';

/**
 * A search whose code loads on its first use: only the map screens search, so the start of the
 * app does not carry it. Released before it has loaded, the search it loads is released at once.
 */
export class DeferredSearch implements AMapSearch {
  private loaded: Promise<AMapSearch> | null = null;
  private released = false;

  constructor(private readonly load: () => Promise<AMapSearch>) {}

  async searchAround(point: GeoPoint, city: string): Promise<PlaceResult[]> {
    return (await this.search()).searchAround(point, city);
  }

  async inputTips(keyword: string, city: string): Promise<InputTip[]> {
    return (await this.search()).inputTips(keyword, city);
  }

  release(): void {
    this.released = true;
    void this.loaded?.then((search) => search.release());
  }

  private search(): Promise<AMapSearch> {
    this.loaded ??= this.load().then((search) => {
      if (this.released) search.release();
      return search;
    });
    return this.loaded;
  }
}
