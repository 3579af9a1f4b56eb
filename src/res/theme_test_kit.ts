import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL object: the DOM tests' URL is jsdom's, which node:fs refuses.
const themeText = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'theme.css'), 'utf8');

/** Every custom property that src/res/theme.css declares, with its value as written. */
export const themeProperties: ReadonlyMap<string, string> = new Map(
  [...themeText.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.replace(/\s+/g, ' ').trim()]),
);

/** A CSS value with the theme's var() references followed to the end: 'var(--color-brand-red)' → '#eb3c2d'. */
export function resolveTheme(value: string): string {
  return value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => {
    const declared = themeProperties.get(name);
    if (declared === undefined) throw new Error(`The theme declares no ${name}`);
    return resolveTheme(declared);
  });
}
