import { settings } from '../../settings';
import { AMapJsAdapter } from './amap_js_adapter';
import { loadAMapScript } from './amap_loader';
import type { AMapGeocodeService, AMapMapService, AMapService } from './amap_service';
import { AMapStandIn } from './amap_stand_in';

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

/** Chooses the AMap service from the settings: the JS API with a web key, the stand-in without. */
export class AMapPlatform {
  private constructor() {}

  private static readonly standIn = new AMapStandIn();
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

  private static current(): AMapJsAdapter | AMapStandIn {
    const key = settings.amapWebKey;
    if (key === '') return AMapPlatform.standIn;
    if (AMapPlatform.adapter?.key !== key) {
      AMapPlatform.adapter = { key, service: new AMapJsAdapter(() => loadAMapScript(key, settings.amapServiceHost)) };
    }
    return AMapPlatform.adapter.service;
  }
}
