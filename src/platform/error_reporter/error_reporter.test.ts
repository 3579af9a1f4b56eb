import { ErrorReporter } from './error_reporter';

describe('ErrorReporter', () => {
  beforeEach(() => ErrorReporter.resetForTests());

  it('keeps each report with its kind, place and readable message', () => {
    ErrorReporter.report('call', new TypeError('price: expected a double'), '/api/shop/order/detail');
    expect(ErrorReporter.recent()).toMatchObject([
      { kind: 'call', where: '/api/shop/order/detail', message: 'TypeError: price: expected a double' },
    ]);
  });

  it('keeps only the newest fifty', () => {
    for (let i = 0; i < 60; i++) ErrorReporter.report('uncaught', `failure ${i}`);
    const reports = ErrorReporter.recent();
    expect(reports).toHaveLength(50);
    expect(reports[0].message).toBe('failure 10');
    expect(reports[49].message).toBe('failure 59');
  });

  it('hands every report to the sink and survives a sink that throws', () => {
    const sink = vi.fn(() => {
      throw new Error('sink down');
    });
    ErrorReporter.setSink(sink);
    expect(() => ErrorReporter.report('render', new Error('boom'), '/main')).not.toThrow();
    expect(sink).toHaveBeenCalledWith(expect.objectContaining({ kind: 'render', where: '/main' }));
    expect(ErrorReporter.recent()).toHaveLength(1);
  });

  it('writes to the console only when told to', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ErrorReporter.report('call', 'quiet');
    expect(warn).not.toHaveBeenCalled();
    ErrorReporter.resetForTests({ toConsole: true });
    ErrorReporter.report('call', 'loud', '/api/x');
    expect(warn).toHaveBeenCalledWith('[call] /api/x loud', 'loud');
    warn.mockRestore();
  });

  it('catches uncaught errors and unhandled rejections of a window until removed', () => {
    const target = new EventTarget() as unknown as Window;
    const stop = ErrorReporter.listenTo(target);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown'), message: 'thrown' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'refused' }));
    stop();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late') }));
    expect(ErrorReporter.recent().map((r) => [r.kind, r.message])).toEqual([
      ['uncaught', 'Error: thrown'],
      ['unhandled-rejection', 'refused'],
    ]);
  });
});
