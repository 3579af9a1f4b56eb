import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Arguments of a channel call: a map of text keys, as the native method codec carries them. */
export type MethodArguments = Readonly<Record<string, unknown>>;

/** Stand-in for a channel's native half where the app runs without one (the browser, tests). */
export type WebMethodHandler = (method: string, args: MethodArguments | null) => Promise<unknown>;

/** A call that a channel's native half makes on the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The app's side of calls that come from the native half. */
export type MethodCallHandler = (call: MethodCall) => unknown;

interface IncomingCallEvent {
  channel: string;
  method: string;
  arguments?: unknown;
}

interface MethodChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments: MethodArguments | null }): Promise<{ result: unknown }>;
  addListener(eventName: 'methodCall', listener: (event: IncomingCallEvent) => void): Promise<PluginListenerHandle>;
}

// One native plugin carries every channel; its native half dispatches on the channel name and
// reports the native half's own calls as "methodCall" events.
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
  private static readonly _callHandlers = new Map<string, MethodCallHandler>();
  private static _nativeListener: Promise<PluginListenerHandle> | null = null;

  constructor(readonly name: string) {}

  static registerWebHandler(channel: string, handler: WebMethodHandler): void {
    MethodChannel._webHandlers.set(channel, handler);
  }

  static clearWebHandlers(): void {
    MethodChannel._webHandlers.clear();
  }

  /**
   * Hands a call of the native half (or of a web stand-in, or a test) to the handler that the
   * channel set last. Without one the call is dropped and its answer fails as a missing handler.
   */
  static async deliverIncomingCall(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = MethodChannel._callHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler({ method, arguments: args });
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

  /** The channel's one handler for calls from the native half; a later one replaces it, null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      MethodChannel._callHandlers.delete(this.name);
      return;
    }
    MethodChannel._callHandlers.set(this.name, handler);
    if (Capacitor.isNativePlatform()) MethodChannel._listenToNative();
  }

  private static _listenToNative(): void {
    MethodChannel._nativeListener ??= methodChannels.addListener('methodCall', (event) => {
      // The native half reads no answer; a call for a channel without a handler is dropped.
      if (!MethodChannel._callHandlers.has(event.channel)) return;
      MethodChannel.deliverIncomingCall(event.channel, event.method, event.arguments ?? null).catch((error: unknown) => {
        if (import.meta.env.DEV) console.warn(`Call ${event.method} from channel ${event.channel} failed`, error);
      });
    });
  }
}
