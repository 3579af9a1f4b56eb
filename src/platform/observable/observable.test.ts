import { Observable } from './observable';

class Counter extends Observable {
  change(): void {
    this.notify();
  }

  clear(): void {
    this.unsubscribeAll();
  }
}

describe('Observable', () => {
  it('tells each listener once per notification and counts the notifications', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.subscribe(() => heard.push('a'));
    counter.subscribe(() => heard.push('b'));
    counter.change();
    counter.change();
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
    expect(counter.version).toBe(2);
    expect(counter.getVersion()).toBe(2);
  });

  it('stops telling a listener that unsubscribed, also from inside a notification', () => {
    const counter = new Counter();
    const heard: string[] = [];
    let stopB = () => {};
    counter.subscribe(() => {
      heard.push('a');
      stopB();
    });
    stopB = counter.subscribe(() => heard.push('b'));
    counter.change();
    counter.change();
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  it('drops every listener on unsubscribeAll', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.subscribe(listener);
    counter.clear();
    counter.change();
    expect(listener).not.toHaveBeenCalled();
  });
});
