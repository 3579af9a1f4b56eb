// Every build-time setting of the app, read once from the VITE_* variables (.env.demo for the demo).

export interface Settings {
  /** REST server base address; every call is this followed by a path under "/api/". Empty: same origin. */
  restBaseUrl: string;
  /** Image and web server base address; relative image keys and web pages are put behind it. */
  imageBaseUrl: string;
  /** Form-upload endpoint of the cloud object store. */
  uploadUrl: string;
  /** Origins whose web pages the app may show in a frame; by default the image and web server's. */
  webPageOrigins: string[];
  /** Host names an app update may be downloaded from (lower case); empty: from none. */
  updateDownloadHosts: string[];
  amapWebKey: string;
  /** Service-host proxy of the map's JS API, so the security code never ships in the bundle. */
  amapServiceHost: string;
  jpushAppKey: string;
  umengAppKey: string;
  storeAppId: string;
  appVersionIos: string;
  appVersionAndroid: string;
  /** Built-in customer-service phone, until the platform configuration names one. */
  keFuPhone: string;
  /** Base64 of the 16-byte AES key and IV that encipher every REST answer body. */
  responseCipherKey: string;
  responseCipherIv: string;
  /** Demo build: registers the web stand-ins of pay, share, analytics, rating and install. */
  demoMode: boolean;
  /** Pages of the outside form service: the sign-up forms of the home category grid… */
  workerSignUpFormUrl: string;
  shopSignUpFormUrl: string;
  /** …and the join forms of the page of a city where the service has not opened. */
  shopJoinFormUrl: string;
  workerJoinFormUrl: string;
  /** The operator's contact data on the about page: shown until the platform configuration names its own… */
  operatorContact: OperatorContact;
  /** …and in place of a field that the configuration leaves out. */
  operatorContactFallback: OperatorContact;
}

/** How the customer reaches the operator: the business and service lines, the company and its site. */
export interface OperatorContact {
  businessPhone: string;
  servicePhone: string;
  companyName: string;
  companySite: string;
}

type Env = Record<string, string | boolean | undefined>;

function textOf(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' ? value : fallback;
}

/** The http(s) origin of an address, a relative one taken on the page's own origin; null otherwise. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address, typeof location === 'undefined' ? undefined : location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A web page's address, a relative one taken on the page's own origin; as written outside a page. */
function pageAddressOf(address: string): string {
  if (address === '' || typeof location === 'undefined') return address;
  try {
    return new URL(address, location.href).href;
  } catch {
    return address;
  }
}

/** The comma-separated entries of a list setting. */
export function listOf(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The contact data of the VITE_OPERATOR_* settings; each one of the fallback defaults to its first value. */
function operatorContactOf(env: Env, suffix: '' | '_FALLBACK', first?: OperatorContact): OperatorContact {
  const read = (name: string, field: keyof OperatorContact) => textOf(env, `VITE_OPERATOR_${name}${suffix}`, first?.[field] ?? '');
  return {
    businessPhone: read('BUSINESS_PHONE', 'businessPhone'),
    servicePhone: read('SERVICE_PHONE', 'servicePhone'),
    companyName: read('COMPANY_NAME', 'companyName'),
    companySite: read('COMPANY_SITE', 'companySite'),
  };
}

function webPageOriginsOf(env: Env, imageBaseUrl: string): string[] {
  const listed = listOf(textOf(env, 'VITE_WEB_PAGE_ORIGINS'));
  const origins = (listed.length > 0 ? listed : [imageBaseUrl]).map(originOf);
  return [...new Set(origins.filter((origin) => origin !== null))];
}

export function readSettings(env: Env): Settings {
  const imageBaseUrl = textOf(env, 'VITE_IMAGE_BASE_URL');
  const operatorContact = operatorContactOf(env, '');
  return {
    restBaseUrl: textOf(env, 'VITE_REST_BASE_URL'),
    imageBaseUrl,
    uploadUrl: textOf(env, 'VITE_UPLOAD_URL'),
    webPageOrigins: webPageOriginsOf(env, imageBaseUrl),
    updateDownloadHosts: listOf(textOf(env, 'VITE_UPDATE_DOWNLOAD_HOSTS')).map((host) => host.toLowerCase()),
    amapWebKey: textOf(env, 'VITE_AMAP_WEB_KEY'),
    amapServiceHost: textOf(env, 'VITE_AMAP_SERVICE_HOST'),
    jpushAppKey: textOf(env, 'VITE_JPUSH_APP_KEY'),
    umengAppKey: textOf(env, 'VITE_UMENG_APP_KEY'),
    storeAppId: textOf(env, 'VITE_STORE_APP_ID'),
    appVersionIos: textOf(env, 'VITE_APP_VERSION_IOS', '4.9.1'),
    appVersionAndroid: textOf(env, 'VITE_APP_VERSION_ANDROID', '4.9.6'),
    keFuPhone: textOf(env, 'VITE_KEFU_PHONE'),
    responseCipherKey: textOf(env, 'VITE_RESPONSE_CIPHER_KEY'),
    responseCipherIv: textOf(env, 'VITE_RESPONSE_CIPHER_IV'),
    demoMode: textOf(env, 'VITE_DEMO_MODE') === 'true',
    workerSignUpFormUrl: pageAddressOf(textOf(env, 'VITE_WORKER_SIGN_UP_FORM_URL')),
    shopSignUpFormUrl: pageAddressOf(textOf(env, 'VITE_SHOP_SIGN_UP_FORM_URL')),
    shopJoinFormUrl: pageAddressOf(textOf(env, 'VITE_SHOP_JOIN_FORM_URL')),
    workerJoinFormUrl: pageAddressOf(textOf(env, 'VITE_WORKER_JOIN_FORM_URL')),
    operatorContact,
    operatorContactFallback: operatorContactOf(env, '_FALLBACK', operatorContact),
  };
}

// Mutable on purpose: tests point the app at the in-process fake server. Outside Vite (tsx
// scripts) there is no import.meta.env and every setting takes its fallback.
export const settings: Settings = readSettings((import.meta.env ?? {}) as Env);
