import { rasterNames, rasterPicture } from './raster_pictures';

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('rasterPictures', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12" width="24" height="12"><rect width="24" height="12" fill="#EB3C2D"/></svg>';

  it.each([
    [1, [24, 12]],
    [2, [48, 24]],
    [3, [72, 36]],
  ])('draws a picture at %i× its own size', (scale, size) => {
    expect(pngSize(rasterPicture(svg, scale))).toEqual(size);
  });

  it('names the rasters after the picture, beside it in images/', () => {
    expect(rasterNames('img_home_bz_img_1.svg')).toEqual([
      { scale: 1, fileName: 'images/img_home_bz_img_1@1x.png' },
      { scale: 2, fileName: 'images/img_home_bz_img_1@2x.png' },
      { scale: 3, fileName: 'images/img_home_bz_img_1@3x.png' },
    ]);
  });
});
