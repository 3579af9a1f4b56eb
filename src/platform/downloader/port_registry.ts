/** The sending side of a port: what a background step posts its messages to. */
export interface SendPort {
  send(message: unknown): void;
}

type PortListener = (message: unknown) => void;

/**
 * A port whose messages arrive on the UI side's event loop, one after another, never within the
 * call that sent them. A closed port drops what is sent to it.
 */
export class ReceivePort {
  private listener: PortListener | null = null;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (!this.closed) this.listener?.(message);
      });
    },
  };

  listen(listener: PortListener): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

const ports = new Map<string, SendPort>();

/**
 * The process-wide names of ports: a background step finds the port by its name on every message,
 * so it reaches only the newest port registered under that name.
 */
export class PortNameRegistry {
  private constructor() {}

  /** Answers false, and changes nothing, while the name is taken. */
  static registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  }

  /** Answers whether the name was registered. */
  static removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  }

  static lookupPortByName(name: string): SendPort | null {
    return ports.get(name) ?? null;
  }
}
