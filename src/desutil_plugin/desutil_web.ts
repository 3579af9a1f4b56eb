import { settings } from '../settings';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../platform/method_channel';
import { DesutilPlugin } from './desutil_plugin';
import { WebDecipher } from './web_decipher';

// Answer bodies are Base64 of the response cipher's ciphertext; key and IV come from the settings.

const webDecipher = new WebDecipher(
  typeof Worker === 'function' ? () => new Worker(new URL('./desutil_worker.ts', import.meta.url), { type: 'module' }) : null,
);

async function handleDesutil(method: string, args: MethodArguments | null): Promise<string> {
  if (method !== 'decode') throw new MissingPluginException(DesutilPlugin.channelName, method);
  const text = args?.decryptText;
  if (typeof text !== 'string') throw new TypeError('decode needs the text under "decryptText"');
  return webDecipher.decipher(text, { key: settings.responseCipherKey, iv: settings.responseCipherIv });
}

/** The web's own stand-in for the native decoder, for platforms without it. */
export function registerWebDesutil(): void {
  MethodChannel.registerWebHandler(DesutilPlugin.channelName, handleDesutil);
}
