import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

// The app's own pictures are SVG files (public/images/). A browser draws every SVG picture as a
// document of its own, styled, laid out and painted on the main thread for each size it is shown
// at; a PNG it decodes off the main thread. So a build adds every picture at 1×, 2× and 3× its own
// size (images/<base>@1x.png, @2x.png, @3x.png), one for each screen density, and says so to the
// app, which offers them to the browser (src/res/app_pictures.ts). The dev server and the tests
// keep the SVG alone.

export const RASTER_SCALES = [1, 2, 3] as const;
/** What the app reads to know that the rasters are there. */
export const RASTER_FLAG = 'import.meta.env.VITE_RASTER_PICTURES';
// The pictures' texts name PingFang SC first, which only Apple systems have.
const TEXT_FONT = 'Noto Sans CJK SC';

/** The SVG at `scale` times its own size, as PNG. */
export function rasterPicture(svg: string, scale: number): Buffer {
  const renderer = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: true, defaultFontFamily: TEXT_FONT } });
  return renderer.render().asPng();
}

/** The raster files of one picture file ("x.svg"), by name under the output folder. */
export function rasterNames(svgFile: string): { scale: number; fileName: string }[] {
  const base = svgFile.replace(/\.svg$/, '');
  return RASTER_SCALES.map((scale) => ({ scale, fileName: `images/${base}@${scale}x.png` }));
}

export function rasterPictures(): Plugin {
  let pictures = '';
  return {
    name: 'raster-pictures',
    apply: 'build',
    config: () => ({ define: { [RASTER_FLAG]: JSON.stringify('true') } }),
    configResolved(config) {
      pictures = join(config.publicDir, 'images');
    },
    generateBundle() {
      for (const file of readdirSync(pictures).filter((name) => name.endsWith('.svg'))) {
        const svg = readFileSync(join(pictures, file), 'utf8');
        for (const { scale, fileName } of rasterNames(file)) this.emitFile({ type: 'asset', fileName, source: rasterPicture(svg, scale) });
      }
    },
  };
}
