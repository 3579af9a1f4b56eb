/*
 * Checks the picture list of an order form: first the pure function that places the add cell, then
 * the class that runs the picker and stores the uploaded keys. The picker is mocked to call the
 * upload callback directly, so nothing is really picked or uploaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigator/build_context';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { ADD_PICTURE_CELL as ADD, changeImgList, OrderPictureList } from './order_picture_list';

/**
 * An empty object will do, because the mocked picker never reads its context.
 */
const context = {} as BuildContext;

/** The picker uploads and calls back with `key` (null: the upload failed); nothing for a cancelled pick. */
function pickerAnswers(...keys: (string | null | 'cancel')[]) {
  const picker = vi.spyOn(UX, 'showImgPicker');
  // Each key queues one implementation, used up in call order, so a test needs one key per
  // expected opening of the picker.
  for (const key of keys) {
    picker.mockImplementationOnce(async (_context, _crop, callback) => {
      if (key !== 'cancel') callback(key);
    });
  }
  return picker;
}

describe('the pictures of an order form', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the second row, taking out the add cell leaves three pictures; 3 is not below 3, so it is
  // not put back. In the last row only the first of two add cells is taken out and one is
  // appended, so two remain.
  it.each<[string, string[], number, string[]]>([
    ['moves the add cell behind a new picture', [ADD, 'a.jpg'], 3, ['a.jpg', ADD]],
    ['drops the add cell at the most', ['a.jpg', 'b.jpg', ADD, 'c.jpg'], 3, ['a.jpg', 'b.jpg', 'c.jpg']],
    ['brings the add cell back below the most', ['a.jpg', 'b.jpg'], 3, ['a.jpg', 'b.jpg', ADD]],
    ['keeps one add cell in an empty list', [], 6, [ADD]],
    ['removes only the first add cell', [ADD, 'a.jpg', ADD], 6, ['a.jpg', ADD, ADD]],
  ])('%s', (_case, list, most, expected) => {
    expect(changeImgList(list, most)).toEqual(expected);
  });

  it('adds each uploaded picture before the add cell, which goes at the most and comes back after a removal', async () => {
    const list = new OrderPictureList(3);
    pickerAnswers('a.jpg', 'b.jpg', 'c.jpg');

    await list.pickerHeadImg(context);
    await list.pickerHeadImg(context);
    expect(list.pictures.value).toEqual(['a.jpg', 'b.jpg', ADD]);
    await list.pickerHeadImg(context);
    expect(list.pictures.value).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

    // Two pictures remain, and 2 is below 3, so the add cell returns at the end.
    list.removeAt(1);
    expect(list.pictures.value).toEqual(['a.jpg', 'c.jpg', ADD]);
    expect(list.keys).toEqual(['a.jpg', 'c.jpg']);
  });

  it('opens the picker uncropped', async () => {
    const picker = pickerAnswers('a.jpg');

    await new OrderPictureList(6).pickerHeadImg(context);

    expect(picker).toHaveBeenCalledWith(context, false, expect.any(Function));
  });

  it('says "上传失败" for a failed upload and leaves the list, as a cancelled pick does silently', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const list = new OrderPictureList(6);
    pickerAnswers(null, 'cancel');

    await list.pickerHeadImg(context);
    await list.pickerHeadImg(context);

    // A single toast for two picks shows that the cancelled one, whose callback never runs, stays
    // silent.
    expect(toast.mock.calls).toEqual([['上传失败']]);
    expect(list.pictures.value).toEqual([ADD]);
  });

  it('picks one picture at a time: a second tap while the first is out opens nothing', async () => {
    // The mocked picker replaces this with the function that completes the upload, which keeps the
    // first pick open until the test ends it.
    let finish = (): void => undefined;
    const picker = vi.spyOn(UX, 'showImgPicker').mockImplementation((_context, _crop, callback) =>
      new Promise((resolve) => (finish = () => resolve(callback('a.jpg')))));
    const list = new OrderPictureList(1);

    const first = list.pickerHeadImg(context);
    // This await has to settle while the first pick is still open, since finish is called only
    // afterwards; a guard that queued the second tap would hang here.
    await list.pickerHeadImg(context);
    finish();
    await first;

    expect(picker).toHaveBeenCalledTimes(1);
    expect(list.pictures.value).toEqual(['a.jpg']);
  });
});
