/*
 * Swaps the static `compressor` for a fake that records its options, so the choice of quality, the
 * naming and the failures are tested without a canvas. The scaling rule is a pure function and is
 * tested directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressedSize, ImageCompressUtil, type CompressOptions, type ImageCompressor } from './image_compress_util';

const fileOf = (size: number, name = 'IMG_0001.HEIC') => new File([new Uint8Array(size)], name, { type: 'image/heic' });

describe('ImageCompressUtil', () => {
  const realCompressor = ImageCompressUtil.compressor;
  let asked: CompressOptions[];
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    asked = [];
    ImageCompressUtil.compressor = async (_file, options) => {
      asked.push(options);
      // 300 KiB whatever the input, so the size of the result shows that it came from here.
      return new Blob([new Uint8Array(307_200)], { type: 'image/jpeg' });
    };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    ImageCompressUtil.compressor = realCompressor;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // 524,288 bytes is 512 KiB, the last size kept. `toBe` asks for the very same `File` object, not
  // a copy.
  it.each([0, 1, 524_287, 524_288])('answers a file of %i bytes unchanged', async (size) => {
    const file = fileOf(size);

    await expect(ImageCompressUtil.imageCompressAndGetFile(file)).resolves.toBe(file);
    expect(asked).toEqual([]);
  });

  // Sizes on either side of each bound, which is inclusive: 2,097,152 still gets 90, while one
  // byte more falls to the next entry and gets 80. Above 4,194,304 no entry matches and 70
  // applies.
  it.each<[number, number]>([
    [524_289, 95],
    [1_048_576, 95],
    [1_048_577, 90],
    [2_097_152, 90],
    [2_097_153, 80],
    [4_194_304, 80],
    [4_194_305, 70],
    [20_000_000, 70],
  ])('re-encodes a file of %i bytes at quality %i, down to 960 pixels', async (size, quality) => {
    await ImageCompressUtil.imageCompressAndGetFile(fileOf(size));

    expect(asked).toEqual([{ quality, minWidth: 960, minHeight: 960 }]);
  });

  it('answers a new JPEG file named after the current milliseconds', async () => {
    // Stops the clock, as the file name is taken from `Date.now()`.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });

    const compressed = await ImageCompressUtil.imageCompressAndGetFile(fileOf(1_048_576));

    expect(compressed.name).toBe(`${Date.parse('2024-05-01T10:00:00+08:00')}.jpg`);
    expect(compressed.type).toBe('image/jpeg');
    expect(compressed.size).toBe(307_200);
  });

  it('writes both sizes in KiB to the debug console', async () => {
    await ImageCompressUtil.imageCompressAndGetFile(fileOf(614_400));

    // 614,400 / 1024 is 600, and `doubleToText` adds the ".0" to a whole number.
    expect(log.mock.calls).toEqual([['压缩前：600.0'], ['压缩后：300.0']]);
  });

  it('fails when the compressor produces nothing', async () => {
    ImageCompressUtil.compressor = (async () => null) satisfies ImageCompressor;

    await expect(ImageCompressUtil.imageCompressAndGetFile(fileOf(600_000))).rejects.toThrow('could not be compressed');
  });

  it('fails when the picture cannot be read', async () => {
    ImageCompressUtil.compressor = async () => {
      throw new Error('The source image could not be decoded');
    };

    await expect(ImageCompressUtil.imageCompressAndGetFile(fileOf(600_000))).rejects.toThrow('could not be decoded');
  });
});

describe('compressedSize', () => {
  it.each<[number, number, number, number]>([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [1920, 1920, 960, 960],
    [4032, 1008, 3840, 960],
    [1000, 1000, 960, 960],
    [800, 600, 800, 600],
    [2000, 500, 2000, 500],
    [960, 960, 960, 960],
  ])('scales %i × %i to %i × %i', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height, 960, 960)).toEqual({ width: toWidth, height: toHeight });
  });
});
