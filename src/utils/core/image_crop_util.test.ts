/*
 * Checks the arithmetic of the sample bounds and how a cut becomes a named file. A fake canvas
 * replaces the drawing, so no picture is decoded.
 */
import { ImageCropUtil, type PictureCanvas } from './image_crop_util';

describe('ImageCropUtil.sampleBounds', () => {
  // For 1.5, 1024 / 1.5 = 682.67 gives 683 and 4096 / 1.5 = 2730.67 gives 2731. A zoom below 1
  // enlarges the bounds.
  it.each([
    [0.5, 2048, 8192],
    [1, 1024, 4096],
    [1.5, 683, 2731],
    [2, 512, 2048],
    [3, 341, 1365],
  ])('at a zoom of %d samples at most %i × %i', (scale, maxWidth, maxHeight) => {
    expect(ImageCropUtil.sampleBounds(scale)).toEqual({ maxWidth, maxHeight });
  });
});

describe('ImageCropUtil.cropImage', () => {
  // The canvas is a static field shared by all callers, so the real one is kept and put back.
  const realCanvas = ImageCropUtil.canvas;
  afterEach(() => {
    ImageCropUtil.canvas = realCanvas;
    vi.useRealTimers();
  });

  it('answers the cut as a new JPEG file named after the milliseconds', async () => {
    // Freezes Date.now, from which the file name is made.
    vi.useFakeTimers({ now: 1714528800000 });
    const cut = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    ImageCropUtil.canvas = { sample: async () => null, crop: async () => cut } satisfies PictureCanvas;

    const file = await ImageCropUtil.cropImage(new Blob(), { x: 10, y: 0, width: 50, height: 100 });

    expect(file?.name).toBe('1714528800000.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(file?.size).toBe(3);
  });

  it('answers null when the cut gave nothing', async () => {
    ImageCropUtil.canvas = { sample: async () => null, crop: async () => null };

    await expect(ImageCropUtil.cropImage(new Blob(), { x: 0, y: 0, width: 100, height: 100 })).resolves.toBeNull();
  });
});
