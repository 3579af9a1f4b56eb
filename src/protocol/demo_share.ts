// The demo's WeChat: the web stand-in of the share channel posts each share to the fake server,
// whose journal keeps it, as WeChat would have opened the chat or moments with it.

/** Where a share goes, on the REST server's address. */
export const DEMO_WX_SHARE_PATH = '/api/demo/wxShare';

/** The share's JSON body: the four values the channel was handed. */
export interface DemoWxShare {
  title: string;
  content: string;
  url: string;
  /** "0" a chat, "1" moments. */
  wxScene: string;
}
