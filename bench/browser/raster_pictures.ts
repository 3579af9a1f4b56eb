import type { Page } from 'playwright-core';

// The fake server draws its pictures as SVG and ignores the processing query; the picture CDN of a
// real server answers JPEG or PNG at the size the query asks for, which a phone decodes off the
// main thread. An SVG is painted on the main thread instead, so the bench answers the server's
// drawn pictures the CDN's way: rasterised once (in a page that is not slowed down) and kept. The
// demo app's own server answers them (`DemoApp.servePictures`): a Playwright route would hold every
// request of the page, the REST calls too, until the bench's process let it go.

// "imageView2/2/w/102/h/102/q/80": fit within w × h, quality q.
const PROCESSING = /imageView2\/\d+(?:\/w\/(\d+))?(?:\/h\/(\d+))?(?:\/q\/(\d+))?/;
const DEFAULT_QUALITY = 85;

export interface RasterRequest {
  svg: string;
  type: 'image/jpeg' | 'image/png';
  width?: number;
  height?: number;
  quality: number;
}

function rasterRequest(url: string, svg: string): RasterRequest {
  const [, width, height, quality] = PROCESSING.exec(decodeURIComponent(url)) ?? [];
  return {
    svg,
    type: new URL(url).pathname.endsWith('.png') ? 'image/png' : 'image/jpeg',
    width: width === undefined ? undefined : Number(width),
    height: height === undefined ? undefined : Number(height),
    quality: Number(quality ?? DEFAULT_QUALITY),
  };
}

/** Runs in the converter page: the picture at its own size, or fitted into the asked box. */
async function rasterise({ svg, type, width, height, quality }: RasterRequest): Promise<string> {
  const picture = new Image();
  picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  await picture.decode();
  const scale = Math.min(1, (width ?? Infinity) / picture.naturalWidth, (height ?? Infinity) / picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(picture.src);
  return canvas.toDataURL(type, quality / 100).split(',')[1];
}

/** A picture as the CDN answers it. */
export interface PictureAnswer {
  status: number;
  type: string;
  body: Buffer;
}

export class RasterPictures {
  private readonly rasters = new Map<string, Promise<PictureAnswer>>();

  constructor(private readonly converter: Page) {}

  /** The fake server's picture at `url`: rasterised when it is an SVG, else as the server answers it. */
  async answer(url: string): Promise<PictureAnswer> {
    const known = this.rasters.get(url);
    if (known !== undefined) return known;
    const response = await fetch(url);
    const type = response.headers.get('content-type') ?? '';
    const body = Buffer.from(await response.arrayBuffer());
    if (!response.ok || !type.startsWith('image/svg+xml')) return { status: response.status, type, body };
    const request = rasterRequest(url, body.toString('utf8'));
    const raster = this.converter
      .evaluate(rasterise, request)
      .then((base64) => ({ status: 200, type: request.type, body: Buffer.from(base64, 'base64') }));
    this.rasters.set(url, raster);
    return raster;
  }
}
