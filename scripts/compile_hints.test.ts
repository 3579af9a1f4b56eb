import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import { addCompileHints, COMPILE_HINT } from './compile_hints';

function chunk(fileName: string, isEntry: boolean): OutputChunk {
  return { type: 'chunk', fileName, isEntry, code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } } as unknown as OutputChunk;
}

function mapAsset(fileName: string): OutputAsset {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) } as unknown as OutputAsset;
}

function bundleOf(): OutputBundle {
  return {
    'index.js': chunk('index.js', true),
    'index.js.map': mapAsset('index.js.map'),
    'home.js': chunk('home.js', false),
    'home.js.map': mapAsset('home.js.map'),
    'later.js': chunk('later.js', false),
    'later.js.map': mapAsset('later.js.map'),
  };
}

const mappingsOf = (bundle: OutputBundle, name: string) => (JSON.parse((bundle[name] as OutputAsset).source as string) as { mappings: string }).mappings;

describe('addCompileHints', () => {
  const bundle = bundleOf();
  addCompileHints(bundle, (fileName, isEntry) => isEntry || fileName === 'home.js');

  it.each(['index.js', 'home.js'])('opens %s with the hint on a line of its own, its maps a line down', (name) => {
    const hinted = bundle[name] as OutputChunk;
    expect(hinted.code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(hinted.map?.mappings).toBe(';AAAA;AACA');
    expect(mappingsOf(bundle, `${name}.map`)).toBe(';AAAA;AACA');
  });

  it('leaves the chunks it does not pick as they were', () => {
    expect((bundle['later.js'] as OutputChunk).code).toBe('const a=1;\nexport{a};');
    expect(mappingsOf(bundle, 'later.js.map')).toBe('AAAA;AACA');
  });
});
