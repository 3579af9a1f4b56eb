// A PostCSS plugin: the app's CSS writes its sizes as du(24), du-height(88) and du-font(28), and the
// build turns them into the calc() forms over the design-unit properties that the inline styles use.
import type { Declaration, PluginCreator } from 'postcss';
import { du, duFont, duHeight } from '../src/utils/helpers/screen_utils';

const designLengths: Readonly<Record<string, (units: number) => string>> = {
  du,
  'du-height': duHeight,
  'du-font': duFont,
};

const NUMBER = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;
// Quoted strings and url() pass through untouched; a helper's name must not end a longer name, and a
// helper with anything in parentheses inside it is a mistake.
const TOKEN = /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?<![\w-])url\([^)]*\)|(?<![\w-])(du-height|du-font|du)\((?:([^()]*)\))?/g;

function expand(declaration: Declaration): void {
  const value = declaration.value.replace(TOKEN, (token, name: string | undefined, argument: string | undefined) => {
    if (name === undefined) return token;
    const units = argument?.trim() ?? '';
    if (argument === undefined || !NUMBER.test(units)) {
      throw declaration.error(`${name}() takes a plain number of design units: ${declaration.value}`);
    }
    return designLengths[name](Number(units));
  });
  if (value !== declaration.value) declaration.value = value;
}

export const designUnitsCss: PluginCreator<void> = () => ({
  postcssPlugin: 'design-units-css',
  Declaration: expand,
});
designUnitsCss.postcss = true;
