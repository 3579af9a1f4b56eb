// The map, location and search services of AMap, as the app uses them. One interface: the
// adapter over the AMap JS API when a web key is set, the stand-in otherwise.

export interface AMapService {
  /** Makes the map SDK ready; the first map view and every other service wait for it. */
  initCore(): Promise<void>;
  /** Creates the one location instance that every single location uses. */
  initLocation(): Promise<void>;
}
