import { settings } from '../../settings';
import { AMapJsAdapter } from './amap_js_adapter';
import { loadAMapScript } from './amap_loader';
import type { AMapGeocodeService, AMapMapService, AMapService } from './amap_service';
import { DeferredMapService } from './deferred_map_service';

export type {
  AMapGeocodeService,
  AMapMapService,
  AMapSearch,
  AMapService,
  GeoPoint,
  InputTip,
  LocationFix,
  MapController,
  MapViewOptions,
  PlaceResult,
} from './amap_service';

/** Chooses the AMap service from the settings: the JS API with a web key, the demo's stand-in without. */
export class AMapPlatform {
  private constructor() {}

  private static standIn: DeferredMapService | null = null;
  private static adapter: { key: string; service: AMapJsAdapter } | null = null;

  static service(): AMapService {
    return AMapPlatform.current();
  }

  static geocoder(): AMapGeocodeService {
    return AMapPlatform.current();
  }

  /** The map view and the searches around a point and of typed text. */
  static maps(): AMapMapService {
    return AMapPlatform.current();
  }

  private static current(): AMapJsAdapter | DeferredMapService {
    const key = settings.amapWebKey;
    // Only the demo and the tests draw the stand-in with its made-up places. Vite writes the mode
    // in at build time, so a real bundle holds neither; a real build does not start without a key.
    if ((import.meta.env.DEV || import.meta.env.MODE === 'demo') && key === '') {
      AMapPlatform.standIn ??= new DeferredMapService(async () => new (await import('./amap_stand_in')).AMapStandIn());
      return AMapPlatform.standIn;
    }
    if (AMapPlatform.adapter?.key !== key) {
      AMapPlatform.adapter = { key, service: new AMapJsAdapter(() => loadAMapScript(key, settings.amapServiceHost)) };
    }
    return AMapPlatform.adapter.service;
  }
}
