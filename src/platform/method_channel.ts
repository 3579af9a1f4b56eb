import { Capacitor, registerPlugin } from '@capacitor/core';

/** Arguments of a channel call: a map of text keys, as the native method codec carries them. */
export type MethodArguments = Readonly<Record<string, unknown>>;

/** Stand-in for a channel's native half where the app runs without one (the browser, tests). */
export type WebMethodHandler = (method: string, args: MethodArguments | null) => Promise<unknown>;

interface MethodChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments: MethodArguments | null }): Promise<{ result: unknown }>;
}

// One native plugin carries every channel; its native half dispatches on the channel name.
const methodChannels = registerPlugin<MethodChannelsPlugin>('MethodChannels');

/** A call on a channel that has no handler on this platform. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export class MethodChannel {
  private static readonly _webHandlers = new Map<string, WebMethodHandler>();

  constructor(readonly name: string) {}

  static registerWebHandler(channel: string, handler: WebMethodHandler): void {
    MethodChannel._webHandlers.set(channel, handler);
  }

  static clearWebHandlers(): void {
    MethodChannel._webHandlers.clear();
  }

  async invokeMethod<T>(method: string, args?: MethodArguments): Promise<T> {
    const callArguments = args ?? null;
    if (Capacitor.isNativePlatform()) {
      const { result } = await methodChannels.invoke({ channel: this.name, method, arguments: callArguments });
      return result as T;
    }
    const handler = MethodChannel._webHandlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    return (await handler(method, callArguments)) as T;
  }
}
