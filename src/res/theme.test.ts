import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppTheme } from './app_theme';
import { resolveTheme, themeProperties } from './theme_test_kit';

const srcRoot = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the theme', () => {
  it.each([
    ['the app red', AppTheme.buttonColor, '#eb3c2d'],
    ['the title bars', AppTheme.primaryColor, '#ffffff'],
    ['the page ground', AppTheme.scaffoldBackgroundColor, '#f0f0f0'],
    ['the hint grey', AppTheme.hintColor, '#c4c4c4'],
    ['the hairline divider', AppTheme.dividerColor, '#0000001f'],
    ["antd-mobile's primary colour", 'var(--adm-color-primary)', '#eb3c2d'],
    ["antd-mobile's light colour", 'var(--adm-color-light)', '#c4c4c4'],
  ])('gives %s its colour', (_, value, color) => {
    expect(resolveTheme(value)).toBe(color);
  });

  it('declares every theme token that the app uses', () => {
    const used = new Set(
      sourceFiles(srcRoot).flatMap((file) => [
        ...[...readFileSync(file, 'utf8').matchAll(/var\((--(?:color|shadow|size)-[\w-]+)\)/g)].map((match) => match[1]),
        ...[...readFileSync(file, 'utf8').matchAll(/themeColor\('([\w-]+)'\)/g)].map((match) => `--color-${match[1]}`),
      ]),
    );
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !themeProperties.has(name))).toEqual([]);
  });

  it('holds each colour of the palette once', () => {
    const palette = [...themeProperties].filter(([name]) => name.startsWith('--palette-')).map(([, value]) => value.toLowerCase());
    expect(palette.filter((value, index) => palette.indexOf(value) !== index)).toEqual([]);
  });

  it('builds every purpose token from the palette', () => {
    const unresolved = [...themeProperties.keys()].filter((name) => name.startsWith('--color-') && !themeProperties.get(name)?.startsWith('var(--palette-'));
    expect(unresolved).toEqual([]);
  });
});
