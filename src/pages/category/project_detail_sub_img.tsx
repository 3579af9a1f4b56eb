import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../utils/core/ts_image_util';

/** The item's picture across the screen, cropped to the height it is given. */
export function ProjectDetailSubImg({ img, height }: { img: string | null; height: string }) {
  // Asked at the screen's width taken as a design length, as the other full-width pictures are.
  const width = ScreenUtils.width(ScreenUtils.metrics.width);
  return <img className="project-detail-sub-img" src={TSImageUtil.getQiniuImgURL(img, { width })} alt="" draggable={false} style={{ height }} />;
}
