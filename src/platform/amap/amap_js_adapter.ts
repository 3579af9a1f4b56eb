import type { AMapGeolocation, AMapNamespace } from './amap_namespace';
import type { AMapService } from './amap_service';

const GEOLOCATION_PLUGIN = 'AMap.Geolocation';

/** Keeps a step's promise for later callers; a failed step is tried again by the next caller. */
function once<T>(current: Promise<T> | null, start: () => Promise<T>, forget: () => void): Promise<T> {
  if (current) return current;
  return start().catch((error: unknown) => {
    forget();
    throw error;
  });
}

/** AMap through its JS API, loaded once by `load`. */
export class AMapJsAdapter implements AMapService {
  private amap: Promise<AMapNamespace> | null = null;
  private geolocation: Promise<AMapGeolocation> | null = null;

  constructor(private readonly load: () => Promise<AMapNamespace>) {}

  async initCore(): Promise<void> {
    await this.core();
  }

  async initLocation(): Promise<void> {
    this.geolocation = once(this.geolocation, () => this.createGeolocation(), () => (this.geolocation = null));
    await this.geolocation;
  }

  private core(): Promise<AMapNamespace> {
    this.amap = once(this.amap, this.load, () => (this.amap = null));
    return this.amap;
  }

  private async createGeolocation(): Promise<AMapGeolocation> {
    const amap = await this.core();
    await new Promise<void>((resolve) => amap.plugin(GEOLOCATION_PLUGIN, resolve));
    return new amap.Geolocation({ enableHighAccuracy: true, needAddress: true });
  }
}
