import { Camera, CameraSource } from '@capacitor/camera';
import { settings } from '../../settings';
import { useAppTestServer } from '../../test_support/app_test_server';
import { ImageCompressUtil, type CompressOptions } from '../helpers/image_compress_util';
import { ImagePickUtil, type CropStep } from './image_pick_util';
import { ImageSource } from '../core/image_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const TOKEN_PATH = '/api/media/token';
const KEY_FORMAT = /^[0-9a-f]{12}1[0-9a-f]{19}\.jpg$/;

/** `size` bytes that open and close like a JPEG, which the store takes for a picture. */
function jpegBytes(size: number, fill = 0): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size).fill(fill);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

const COMPRESSED = jpegBytes(300, 7);

describe('ImagePickUtil against the fake upload endpoint', () => {
  const server = useAppTestServer();
  const getPhoto = vi.mocked(Camera.getPhoto);
  const realCompressor = ImageCompressUtil.compressor;
  const savedUploadUrl = settings.uploadUrl;
  let compressedWith: CompressOptions[];

  const picks = (bytes: Uint8Array) =>
    getPhoto.mockResolvedValue({ dataUrl: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`, format: 'jpeg', saved: false });
  const stored = async (key: string | null) => new Uint8Array(await (await fetch(`${server.test.url}/cdn/${key}`)).arrayBuffer());

  beforeEach(() => {
    settings.uploadUrl = `${server.test.url}/upload`;
    compressedWith = [];
    ImageCompressUtil.compressor = async (_file, options) => (compressedWith.push(options), new Blob([COMPRESSED], { type: 'image/jpeg' }));
  });

  afterEach(() => {
    getPhoto.mockReset();
    ImageCompressUtil.compressor = realCompressor;
    settings.uploadUrl = savedUploadUrl;
  });

  it.each([
    [ImageSource.gallery, CameraSource.Photos],
    [ImageSource.camera, CameraSource.Camera],
  ])('compresses a %s picture and calls back once with the key it is stored under', async (source, cameraSource) => {
    picks(jpegBytes(600_000));
    const callback = vi.fn();

    await ImagePickUtil.pickCompressAndUpload(source, callback);

    expect(getPhoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ source: cameraSource }));
    expect(server.paths()).toEqual([TOKEN_PATH, '/upload']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(KEY_FORMAT));
    expect(await stored(callback.mock.calls[0][0])).toEqual(COMPRESSED);
  });

  it.each<[number, CompressOptions | null]>([
    [524_288, null],
    [524_289, { quality: 95, minWidth: 960, minHeight: 960 }],
    [2_097_153, { quality: 80, minWidth: 960, minHeight: 960 }],
    [4_194_305, { quality: 70, minWidth: 960, minHeight: 960 }],
  ])('compresses a picked picture of %i bytes with %o before the upload', async (size, options) => {
    const picked = jpegBytes(size, 3);
    picks(picked);
    const callback = vi.fn();

    await ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, callback);

    expect(compressedWith).toEqual(options ? [options] : []);
    expect(await stored(callback.mock.calls[0][0])).toEqual(options ? COMPRESSED : picked);
  });

  it('uploads what the crop answers, without compressing again', async () => {
    picks(jpegBytes(2_000_000));
    const cropped = new File([jpegBytes(400, 9)], '1714528800000.jpg', { type: 'image/jpeg' });
    const crop = vi.fn<CropStep>(async () => cropped);
    const callback = vi.fn();

    await ImagePickUtil.pickCropAndUpload(ImageSource.camera, crop, callback);

    expect(crop.mock.calls[0][0].size).toBe(2_000_000);
    expect(compressedWith).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(KEY_FORMAT));
    expect(await stored(callback.mock.calls[0][0])).toEqual(jpegBytes(400, 9));
  });

  it('uploads nothing and calls nothing when the crop is left', async () => {
    picks(jpegBytes(1_000));
    const callback = vi.fn();

    await ImagePickUtil.pickCropAndUpload(ImageSource.gallery, async () => undefined, callback);

    expect(server.journal()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', 'User cancelled photos app'],
    ['a refused camera', 'User denied access to camera'],
    ['a refused gallery', 'User denied access to photos'],
  ])('ends silently after %s, cropped or not', async (_name, message) => {
    getPhoto.mockRejectedValue(new Error(message));
    const crop = vi.fn<CropStep>();
    const callback = vi.fn();

    await ImagePickUtil.pickCropAndUpload(ImageSource.camera, crop, callback);
    await ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, callback);

    expect(getPhoto).toHaveBeenCalledTimes(2);
    expect(crop).not.toHaveBeenCalled();
    expect(server.journal()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends silently when the compression gives no file', async () => {
    picks(jpegBytes(600_000));
    ImageCompressUtil.compressor = async () => null;
    const callback = vi.fn();

    await ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, callback);

    expect(server.journal()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls back once with null when no upload token is issued', async () => {
    picks(jpegBytes(1_000));
    server.answer(TOKEN_PATH, JSON.stringify({ status: 200, message: '操作成功', data: null }));
    const callback = vi.fn();

    await ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, callback);

    expect(server.paths()).toEqual([TOKEN_PATH]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('calls back once with null when the store refuses the picture', async () => {
    getPhoto.mockResolvedValue({ dataUrl: `data:image/jpeg;base64,${btoa('not a picture')}`, format: 'jpeg', saved: false });
    const callback = vi.fn();

    await ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, callback);

    expect(server.paths()).toEqual([TOKEN_PATH, '/upload']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('keeps two chains apart, each calling back once with a key of its own', async () => {
    picks(jpegBytes(1_000, 1));
    const first = vi.fn();
    const second = vi.fn();

    await Promise.all([ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, first), ImagePickUtil.pickCompressAndUpload(ImageSource.gallery, second)]);

    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(first.mock.calls[0][0]).toMatch(KEY_FORMAT);
    expect(second.mock.calls[0][0]).not.toBe(first.mock.calls[0][0]);
  });
});
