import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePicker, ImageSource, pictureFileOf } from './image_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9];
const dataUrlOf = (type: string, bytes: number[]) => `data:${type};base64,${btoa(String.fromCharCode(...bytes))}`;

describe('pictureFileOf', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
  ])('keeps the bytes and the type %s, named after the milliseconds', async (type, extension) => {
    const file = pictureFileOf(dataUrlOf(type, JPEG), 1714528800000);

    expect(file.name).toBe(`1714528800000.${extension}`);
    expect(file.type).toBe(type);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(JPEG);
  });

  it.each(['', 'data:text/html;base64,PGI+', 'data:image/png,plain', 'blob:http://127.0.0.1/1'])('refuses %o', (dataUrl) => {
    expect(() => pictureFileOf(dataUrl)).toThrow('no picture');
  });
});

describe('ImagePicker.pickImage', () => {
  const getPhoto = vi.mocked(Camera.getPhoto);
  afterEach(() => getPhoto.mockReset());

  it.each([
    [ImageSource.camera, CameraSource.Camera],
    [ImageSource.gallery, CameraSource.Photos],
  ])('asks the %s for one full-quality picture, from the rear camera', async (source, cameraSource) => {
    getPhoto.mockResolvedValue({ dataUrl: dataUrlOf('image/jpeg', JPEG), format: 'jpeg', saved: false });

    const file = await ImagePicker.pickImage(source);

    expect(file?.type).toBe('image/jpeg');
    expect(getPhoto).toHaveBeenCalledWith({
      source: cameraSource,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.DataUrl,
      quality: 100,
      correctOrientation: true,
      webUseInput: true,
    });
  });

  it('answers null when the user cancels', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));

    await expect(ImagePicker.pickImage(ImageSource.gallery)).resolves.toBeNull();
  });

  it.each(['User denied access to camera', 'Unable to access camera, user denied permission request'])('fails when the picker cannot run: %s', async (message) => {
    getPhoto.mockRejectedValue(new Error(message));

    await expect(ImagePicker.pickImage(ImageSource.camera)).rejects.toThrow(message);
  });
});
