import { isValidElement, type ReactElement } from 'react';
import { isArgumentMap, noArguments, typeChecked, withArguments, type RouteBuilder } from './route_builders';

class BannerModel {
  static is(value: unknown): boolean {
    return value instanceof BannerModel;
  }
}

function BannerPage(_props: { arguments?: unknown }) {
  return null;
}

const argumentsOf = (element: ReactElement) => (element.props as { arguments?: unknown }).arguments;

describe('isArgumentMap', () => {
  it.each([
    [{ orderId: '1' }, true],
    [Object.create(null) as object, true],
    [new Map([['video', 'v.mp4']]), true],
    [new BannerModel(), false],
    [['a'], false],
    ['text', false],
    [null, false],
    [7, false],
  ])('%o is a map: %s', (value, expected) => {
    expect(isArgumentMap(value)).toBe(expected);
  });
});

describe('route builders', () => {
  it('builds a no-argument screen without what the push carried', () => {
    // The generator hands on whatever a push by an unchecked name carried.
    const element = (noArguments(BannerPage) as RouteBuilder)({ stray: true });
    expect(isValidElement(element)).toBe(true);
    expect(element.props).toEqual({});
  });

  it('hands any argument through unchanged', () => {
    const model = new BannerModel();
    expect(argumentsOf(withArguments(BannerPage)(model))).toBe(model);
    expect(withArguments(BannerPage)().props).toEqual({});
  });

  describe('typeChecked', () => {
    const model = new BannerModel();
    const map = { picUrl: 'a.png' };

    it.each([
      ['the named record', model, model],
      ['a map', map, map],
      ['nothing', undefined, undefined],
    ])('passes %s', (_what, args, expected) => {
      expect(argumentsOf(typeChecked(BannerPage, BannerModel)(args))).toBe(expected);
    });

    it.each([
      ['a text', 'x'],
      ['a list', [map]],
      ['another record', new (class Other {})()],
    ])('builds the screen without %s', (_what, args) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(typeChecked(BannerPage, BannerModel)(args).props).toEqual({});
      expect(warn).toHaveBeenCalledOnce();
      warn.mockRestore();
    });

    it('accepts only a map when it names no record', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(argumentsOf(typeChecked(BannerPage)(map))).toBe(map);
      expect(typeChecked(BannerPage)(model).props).toEqual({});
      vi.mocked(console.warn).mockRestore();
    });
  });
});
