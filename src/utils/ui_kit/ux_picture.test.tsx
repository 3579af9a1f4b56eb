import { Camera, CameraSource } from '@capacitor/camera';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { opened, pressBack, shownWhenCalled, testContext, topDialog, useOverlayHost } from '../../widgets/dialog_frame/dialog_test_kit';
import { fakeCropView } from '../../widgets/crop/crop_view_test_kit';
import { ImageCompressUtil } from '../helpers/image_compress_util';
import { ImageCropUtil } from '../core/image_crop_util';
import { QiniuUtil } from '../app/qiniu_util';
import { UX } from './ux';
import { sheetLeavers } from '../../widgets/bottom_sheet/sheet_test_kit';

vi.mock('react-easy-crop', () => import('../../widgets/crop/crop_view_test_kit'));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

// The sheets, the notice and the crop page in front of the upload; ImagePickUtil's test takes the
// chain from the picker to the fake upload endpoint.

const context = testContext();
const KEY = '6f1c0a2e9b7d11efa1b20242ac120002.jpg';
const PICKED = `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0 picked \xff\xd9')}`;

describe('UX picture picking', () => {
  useOverlayHost();
  const getPhoto = vi.mocked(Camera.getPhoto);
  const realCompressor = ImageCompressUtil.compressor;
  const realCanvas = ImageCropUtil.canvas;
  const CROPPED = new Blob(['cropped'], { type: 'image/jpeg' });
  let uploaded: (Blob | null | undefined)[];

  beforeEach(() => {
    getPhoto.mockResolvedValue({ dataUrl: PICKED, format: 'jpeg', saved: false });
    uploaded = [];
    vi.spyOn(QiniuUtil, 'uploadImage').mockImplementation(async (file) => (uploaded.push(file), KEY));
    ImageCompressUtil.compressor = async () => null;
    ImageCropUtil.canvas = { sample: async (file) => file, crop: async () => CROPPED };
    fakeCropView.area = { x: 0, y: 12.5, width: 100, height: 75 };
    fakeCropView.zoom = 1;
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    getPhoto.mockReset();
    ImageCompressUtil.compressor = realCompressor;
    ImageCropUtil.canvas = realCanvas;
  });

  it('offers "拍照" and "从相册选择" over the cancel row, with the keyboard closed', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();

    opened(() => UX.showImgPicker(context, false, () => undefined));

    await screen.findByRole('button', { name: '取消' });
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['拍照', '从相册选择', '取消']);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('uploads a gallery picture without the crop page when the crop flag is false', async () => {
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPicker(context, false, callback));

    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await chain;

    expect(getPhoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ source: CameraSource.Photos }));
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(callback.mock.calls).toEqual([[KEY]]);
    expect(callback).toHaveReturnedWith(false);
  });

  it('crops a camera picture on a square crop page before the upload when the crop flag is true', async () => {
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPicker(context, true, callback));

    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    expect((await screen.findByTestId('crop-view')).dataset.aspect).toBe('1');
    expect(uploaded).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await chain;

    expect(getPhoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ source: CameraSource.Camera }));
    expect(uploaded.map((file) => file?.size)).toEqual([CROPPED.size]);
    expect(callback.mock.calls).toEqual([[KEY]]);
    expect(callback).toHaveReturnedWith(false);
  });

  it.each([
    ['拍照', '是否允许使用相机拍摄照片功能，用于拍摄头像？', CameraSource.Camera],
    ['从相册选择', '是否允许访问本地照片，媒体内容和文件，用于选取头像照片', CameraSource.Photos],
  ])('explains the access for "%s" under "提示" first; "确定" picks and always crops', async (row, notice, source) => {
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPickerAndTip(context, callback));

    await userEvent.click(await screen.findByRole('button', { name: row }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeVisible();
    expect(within(dialog).getByText(notice)).toBeVisible();
    expect(getPhoto).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await userEvent.click(await screen.findByRole('button', { name: '完成' }));
    await chain;

    expect(getPhoto).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ source }));
    expect(callback.mock.calls).toEqual([[KEY]]);
  });

  it.each(sheetLeavers)('ends silently when the sheet is left with %s: nothing picked, nothing called', async (_name, cancel) => {
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPicker(context, true, callback));
    await screen.findByRole('button', { name: '拍照' });

    await cancel();
    await chain;

    expect(getPhoto).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['"取消"', () => userEvent.click(within(topDialog()).getByRole('button', { name: '取消' }))],
    ['the back button', async () => pressBack()],
  ])('ends silently when the notice is left with %s', async (_name, cancel) => {
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPickerAndTip(context, callback));
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await screen.findByRole('dialog');

    await cancel();
    await chain;

    expect(getPhoto).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends silently when the crop page is left with the back button', async () => {
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPicker(context, true, callback));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await screen.findByRole('button', { name: '完成' });

    expect(pressBack()).toBe(true);
    await chain;

    expect(uploaded).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends silently when the picker is cancelled', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    const callback = shownWhenCalled();
    const chain = opened(() => UX.showImgPicker(context, true, callback));

    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await chain;

    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(uploaded).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('does nothing for a source index other than 0 and 1', async () => {
    const callback = shownWhenCalled();

    await UX.handlerImg(context, 2, callback);

    expect(getPhoto).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
