/*
 * Drives the script loader in a DOM by playing the browser's part: a test starts the load,
 * inspects the script tag in the head, then sends its "load" or "error" event by hand. The API
 * counts as loaded when `AMap` is on the window, so a test sets it before sending "load".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAMapScript } from './amap_loader';
import type { AMapNamespace } from './amap_namespace';

interface AMapWindow {
  AMap?: AMapNamespace;
  _AMapSecurityConfig?: { serviceHost: string };
}

const page = window as unknown as AMapWindow;
const script = () => document.head.querySelector('script');
const fakeNamespace = { plugin: () => undefined, Geolocation: class {} } as unknown as AMapNamespace;

describe('loadAMapScript', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    // A namespace left on the window would make the next test's load resolve at once, without a
    // script.
    delete page.AMap;
    delete page._AMapSecurityConfig;
  });

  it('loads the API with the web key and signs through the service host', async () => {
    const loading = loadAMapScript('key&1', 'https://app.example/_AMapService');

    // The "&" in the key arrives as "%26"; unescaped it would end the parameter after "key".
    expect(script()?.src).toBe('https://webapi.amap.com/maps?v=2.0&key=key%261');
    expect(page._AMapSecurityConfig).toEqual({ serviceHost: 'https://app.example/_AMapService' });
    page.AMap = fakeNamespace;
    script()?.dispatchEvent(new Event('load'));

    await expect(loading).resolves.toBe(fakeNamespace);
  });

  it('sets no security config without a service host', async () => {
    const loading = loadAMapScript('key', '');
    page.AMap = fakeNamespace;
    script()?.dispatchEvent(new Event('load'));
    await loading;

    expect(page._AMapSecurityConfig).toBeUndefined();
  });

  it('answers the loaded API without loading it again', async () => {
    page.AMap = fakeNamespace;

    await expect(loadAMapScript('key', '')).resolves.toBe(fakeNamespace);
    expect(script()).toBeNull();
  });

  it('fails and removes its script when the API cannot be loaded', async () => {
    const loading = loadAMapScript('key', '');
    script()?.dispatchEvent(new Event('error'));

    await expect(loading).rejects.toThrow('could not be loaded');
    // The failed tag is gone, so another attempt starts with a clean head.
    expect(script()).toBeNull();
  });

  it('fails when the script loads without the API', async () => {
    const loading = loadAMapScript('key', '');
    script()?.dispatchEvent(new Event('load'));

    await expect(loading).rejects.toThrow('without AMap');
  });
});
