/*
 * Follows saving a poster from the permission question through the gallery call to the closing
 * toast. Permission, gallery and toast are replaced by spies, so nothing leaves the test and each
 * stage can be made to refuse, answer or fail. The file name's timestamp is checked separately
 * with a fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { GallerySaver } from '../../platform/gallery_saver/gallery_saver';
import { PermissionUtil } from '../helpers/permission_util';
import { ToastUtil } from '../feedback/toast_util';
import { galleryTimestamp, TSImageUtil } from './ts_image_util';

describe('TSImageUtil.saveImageToFile', () => {
  // The type matters: a Blob marked image/png is passed on as it is, so no canvas is needed to
  // convert it.
  const poster = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  beforeEach(() => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    // Permission is granted by default; the refusal test overrides this.
    vi.spyOn(PermissionUtil, 'requestStoragePermission').mockResolvedValue(true);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for the storage permission and saves nothing when it is refused', async () => {
    vi.mocked(PermissionUtil.requestStoragePermission).mockResolvedValue(false);
    const save = vi.spyOn(GallerySaver, 'saveImage');

    await TSImageUtil.saveImageToFile(poster);

    expect(save).not.toHaveBeenCalled();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('读写权限未打开，请先打开关联权限再保存');
  });

  it('hands the PNG to the gallery with quality 100 under a timestamped name', async () => {
    const save = vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue('/storage/Pictures/QR_Image.png');

    await TSImageUtil.saveImageToFile(poster);

    expect(save).toHaveBeenCalledWith(poster, { quality: 100, name: expect.stringMatching(/^QR_Image\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/) });
  });

  // What counts as success depends on the platform. On iOS only true does; elsewhere it takes a
  // non-empty path, so "" and null mean failure.
  it.each([
    ['iOS', true, '已保存到照片图库'],
    ['iOS', false, '保存失败'],
    ['iOS', null, '保存失败'],
    ['Android', '/storage/emulated/0/Pictures/QR_Image.png', '已保存到照片图库'],
    ['Android', '', '保存失败'],
    ['Android', null, '保存失败'],
  ])('on %s reads the answer %j as %s', async (osType, answer, toast) => {
    CommonConfig.osType = osType;
    vi.spyOn(GallerySaver, 'saveImage').mockResolvedValue(answer);

    await TSImageUtil.saveImageToFile(poster);

    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
  });

  // The gallery's error reaches the caller, and the result toast is skipped because it comes after
  // the awaited save. Callers must handle the rejection themselves.
  it('fails without a toast when the gallery fails', async () => {
    vi.spyOn(GallerySaver, 'saveImage').mockRejectedValue(new Error('no gallery'));

    await expect(TSImageUtil.saveImageToFile(poster)).rejects.toThrow('no gallery');
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('names the picture by the local time with six decimals of the second', () => {
    // Months count from 0, so 2 is March. The date holds only milliseconds: 123 is padded with
    // three zeros to 123000.
    expect(galleryTimestamp(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123000');
  });
});
