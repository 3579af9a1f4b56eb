import type { BuildContext } from '../../../platform/navigator/build_context';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';

/** The entry of the add cell, last in the list while the form takes more pictures. */
export const ADD_PICTURE_CELL = 'camera_default';

/** The list with its add cell moved to the end, and left out once it holds `most` pictures. */
export function changeImgList(list: readonly string[], most: number): string[] {
  const next = [...list];
  const addCell = next.indexOf(ADD_PICTURE_CELL);
  if (addCell >= 0) next.splice(addCell, 1);
  if (next.length < most) next.push(ADD_PICTURE_CELL);
  return next;
}

/**
 * The pictures of an order form: the uploaded keys in the order they were added, then the add cell
 * while there are fewer than `most`. One picture is picked and uploaded at a time, so two quick
 * taps on the add cell can never bring the list past its most.
 */
export class OrderPictureList {
  readonly pictures = new ValueStore<readonly string[]>([ADD_PICTURE_CELL]);
  private readonly picking = new InFlight();

  constructor(readonly most: number) {}

  /** The uploaded keys, without the add cell. */
  get keys(): string[] {
    return this.pictures.value.filter((entry) => entry !== ADD_PICTURE_CELL);
  }

  /** The picture-source sheet, then the picture uploaded uncropped; settles once it is in the list or refused. */
  async pickerHeadImg(context: BuildContext): Promise<void> {
    await this.picking.run(() => UX.showImgPicker(context, false, (key) => this.uploaded(key)));
  }

  /** Removes the entry at `index`; the add cell comes back at the end. */
  removeAt(index: number): void {
    const next = [...this.pictures.value];
    next.splice(index, 1);
    this.pictures.value = changeImgList(next, this.most);
  }

  private uploaded(key: string | null): void {
    if (!key) {
      ToastUtil.showToast('上传失败');
      return;
    }
    this.pictures.value = changeImgList([...this.pictures.value, key], this.most);
  }
}
