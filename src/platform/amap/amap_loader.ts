import type { AMapNamespace } from './amap_namespace';

const API_URL = 'https://webapi.amap.com/maps';
const API_VERSION = '2.0';

interface AMapWindow {
  AMap?: AMapNamespace;
  _AMapSecurityConfig?: { serviceHost: string };
}

/**
 * Loads the AMap JS API with the web key. The security code never ships: the API signs its
 * calls through the service-host proxy, which adds it server-side.
 */
export function loadAMapScript(key: string, serviceHost: string): Promise<AMapNamespace> {
  if (typeof document === 'undefined') return Promise.reject(new Error('There is no page to load the map API into'));
  const page = window as unknown as AMapWindow;
  if (page.AMap) return Promise.resolve(page.AMap);
  if (serviceHost !== '') page._AMapSecurityConfig = { serviceHost };
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${API_URL}?v=${API_VERSION}&key=${encodeURIComponent(key)}`;
    script.async = true;
    script.onload = () => (page.AMap ? resolve(page.AMap) : reject(new Error('The map API loaded without AMap')));
    script.onerror = () => {
      script.remove();
      reject(new Error('The map API could not be loaded'));
    };
    document.head.appendChild(script);
  });
}
