import { PortNameRegistry, ReceivePort } from './port_registry';

const NAME = 'test_port';

describe('ports and their names', () => {
  afterEach(() => PortNameRegistry.removePortNameMapping(NAME));

  it('delivers a message later, never within the call that sent it', async () => {
    const port = new ReceivePort();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    port.sendPort.send(['download-1', 2, 37]);
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual([['download-1', 2, 37]]);
  });

  it('drops what reaches a closed port, also a message already on its way', async () => {
    const port = new ReceivePort();
    const listener = vi.fn();
    port.listen(listener);
    port.sendPort.send('on its way');
    port.close();
    port.sendPort.send('after');
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('finds a port by its name until the name is removed, and keeps a taken name', () => {
    const first = new ReceivePort();
    const second = new ReceivePort();
    expect(PortNameRegistry.registerPortWithName(first.sendPort, NAME)).toBe(true);
    expect(PortNameRegistry.registerPortWithName(second.sendPort, NAME)).toBe(false);
    expect(PortNameRegistry.lookupPortByName(NAME)).toBe(first.sendPort);
    expect(PortNameRegistry.removePortNameMapping(NAME)).toBe(true);
    expect(PortNameRegistry.lookupPortByName(NAME)).toBeNull();
    expect(PortNameRegistry.removePortNameMapping(NAME)).toBe(false);
  });
});
