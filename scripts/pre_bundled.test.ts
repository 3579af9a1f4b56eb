import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEMO_MODE } from './demo_env';
import { PRE_BUNDLED } from './pre_bundled';

const PROJECT_DIR = process.cwd();
const dependencies = Object.keys((JSON.parse(readFileSync(join(PROJECT_DIR, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);

/** "@scope/name/sub" and "name/sub" name the packages "@scope/name" and "name". */
const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** Every package specifier that a source under src/ imports, statically or with import(). */
function importedDependencies(): string[] {
  const sources = readdirSync(join(PROJECT_DIR, 'src'), { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file));
  const specifiers = sources.flatMap((file) =>
    ts.preProcessFile(readFileSync(join(PROJECT_DIR, 'src', file), 'utf8'), true, true).importedFiles.map((imported) => imported.fileName),
  );
  return [...new Set(specifiers.filter((specifier) => dependencies.includes(packageOf(specifier))))].sort();
}

describe('the pre-bundled dependencies', () => {
  it('hold every dependency that the sources import, the lazy ones included', () => {
    expect(importedDependencies().filter((specifier) => !PRE_BUNDLED.includes(specifier))).toEqual([]);
  });

  it('hold nothing that the sources no longer import', () => {
    const imported = importedDependencies();
    expect(PRE_BUNDLED.filter((specifier) => !imported.includes(specifier))).toEqual([]);
  });

  it('are what the dev server optimises from its start', async () => {
    const config = await resolveConfig({ root: PROJECT_DIR, mode: DEMO_MODE, logLevel: 'silent' }, 'serve');
    expect(config.optimizeDeps.include).toEqual(expect.arrayContaining([...PRE_BUNDLED]));
  });
});
