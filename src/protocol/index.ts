// What the app and the fake server share: the answer cipher, the header names, the answer
// envelope and which values are secrets. It imports nothing from either side.
export { base64ToBytes } from './base64';
export { DEMO_PAY_NOTIFY_PATH, DEMO_PAY_OUTCOMES, type DemoPayNotification, type DemoPayOutcome } from './demo_pay';
export { DEMO_WX_SHARE_PATH, type DemoWxShare } from './demo_share';
export type { ResponseEnvelope } from './envelope';
export { CLIENT_HEADERS, CLIENT_TYPE, JSON_CONTENT_TYPE, SESSION_HEADERS, USER_ID_QUERY_KEY } from './headers';
export { cipherKeyBytes, RESPONSE_CIPHER } from './response_cipher';
export { isSecretKey, MASK } from './secret_keys';
