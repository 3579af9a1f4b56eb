import postcss from 'postcss';
import { designUnitsCss } from './design_units_css';

function expanded(value: string): string {
  const root = postcss([designUnitsCss()]).process(`.probe { width: ${value}; }`, { from: undefined }).root;
  let result = '';
  root.walkDecls((declaration) => {
    result = declaration.value;
  });
  return result;
}

describe('designUnitsCss', () => {
  it.each([
    ['du(24)', 'calc(var(--du-w) * 24)'],
    ['du-height(88)', 'calc(var(--du-h) * 88)'],
    ['du-font(28)', 'calc(var(--du-font) * 28)'],
    ['du(-10)', 'calc(var(--du-w) * -10)'],
    ['du(0.5)', 'calc(var(--du-w) * 0.5)'],
    ['du(.5)', 'calc(var(--du-w) * 0.5)'],
    ['du( 12 )', 'calc(var(--du-w) * 12)'],
    ['du(10) du-height(20) 0 du(-30)', 'calc(var(--du-w) * 10) calc(var(--du-h) * 20) 0 calc(var(--du-w) * -30)'],
    ['calc(100% - du(60))', 'calc(100% - calc(var(--du-w) * 60))'],
    ['max(du(450), 280px)', 'max(calc(var(--du-w) * 450), 280px)'],
    ['du-height(1) solid var(--color-divider)', 'calc(var(--du-h) * 1) solid var(--color-divider)'],
  ])('expands %s', (value, css) => {
    expect(expanded(value)).toBe(css);
  });

  it.each([
    ['a plain length', '24px'],
    ['the property it stands on', 'var(--du-w)'],
    ['a longer name that ends in du', 'my-du(3)'],
    ['a quoted text', '"du(3)"'],
    ['a picture address', 'url(du(3).png)'],
  ])('leaves %s alone', (_, value) => {
    expect(expanded(value)).toBe(value);
  });

  it('expands custom properties too', () => {
    const css = postcss([designUnitsCss()]).process(':root { --item-height: du-height(28); }', { from: undefined }).css;
    expect(css).toBe(':root { --item-height: calc(var(--du-h) * 28); }');
  });

  it.each(['du(10px)', 'du(var(--gap))', 'du()', 'du(1334 / 4)', 'du-font(1e3)'])('refuses %s with the declaration in the message', (value) => {
    expect(() => expanded(value)).toThrow(/takes a plain number of design units/);
  });
});
