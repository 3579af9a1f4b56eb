import { ValueStore } from './value_store';

describe('ValueStore', () => {
  it('tells its listeners of a new value and keeps the snapshot until the next change', () => {
    const store = new ValueStore<readonly number[]>([]);
    const heard = vi.fn();
    store.subscribe(heard);
    const before = store.getSnapshot();
    expect(store.getSnapshot()).toBe(before);

    store.value = [1, 2];
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toEqual([1, 2]);
    store.update((list) => [...list, 3]);
    expect(store.value).toEqual([1, 2, 3]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown]>([
    ['the value it holds', 'same'],
    ['NaN while it holds NaN', Number.NaN],
  ])('tells nobody when set to %s', (_name, value) => {
    const store = new ValueStore<unknown>(value);
    const heard = vi.fn();
    store.subscribe(heard);
    store.value = value;
    expect(heard).not.toHaveBeenCalled();
  });
});
