/*
 * Draws an order form's pictures as a grid and passes taps back to the list object that owns them.
 * It subscribes to the list's store, so a finished upload or a removal shows up as a new array and
 * a new render. The add cell is an ordinary entry of that array, so the list alone decides whether
 * it appears.
 */
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { du, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import { ADD_PICTURE_CELL, type OrderPictureList } from './order_picture_list';
import './order_picture_grid.css';
import '../../../res/pictures/order_form_pictures';

export interface OrderPictureGridProps {
  list: OrderPictureList;
  /**
   * Affects the layout only; how many pictures are accepted is the list's own `most`.
   */
  columns: number;
}

/** The pictures of an order form, `columns` to a row: each with its delete mark, then the add cell. */
export function OrderPictureGrid({ list, columns }: OrderPictureGridProps) {
  const pictures = useStore(list.pictures);
  const context = useBuildContext();
  // Pictures are fetched at a third of the screen's width, whatever the columns.
  const side = ScreenUtils.metrics.width / 3;
  // The React key joins index and entry, so an upload key that occurs twice still gives two
  // distinct cells. The index counts positions in the full array, which is what removeAt expects.
  return (
    <div className="order-picture-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {pictures.map((entry, index) =>
        entry === ADD_PICTURE_CELL ? (
          <button key={ADD_PICTURE_CELL} type="button" className="order-picture-cell" aria-label="添加图片" onClick={() => void list.pickerHeadImg(context)}>
            <AppPicture name="images/camera_default.png" width="100%" height="100%" />
          </button>
        ) : (
          <div key={`${index}-${entry}`} className="order-picture-cell">
            <img className="order-picture-image" src={TSImageUtil.getQiniuImgURL(entry, { width: side, height: side })} alt={`图片${index + 1}`} loading="lazy" />
            <button type="button" className="order-picture-delete" aria-label={`删除图片${index + 1}`} onClick={() => list.removeAt(index)}>
              <AppPicture name="images/img_pj_delete.png" width={du(40)} height={du(40)} />
            </button>
          </div>
        ),
      )}
    </div>
  );
}
