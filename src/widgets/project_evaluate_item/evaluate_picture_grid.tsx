import { useBuildContext } from '../../platform/navigator';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { showPreviewImages } from '../preview_image_widget';

const PICTURE_QUALITY = 50;

export interface EvaluatePictureGridProps {
  /** Picture keys of the image server. */
  pictures: readonly string[];
}

/** An evaluation's pictures, three a row; a tap opens all of them in the viewer at that picture. */
export function EvaluatePictureGrid({ pictures }: EvaluatePictureGridProps) {
  const { navigator } = useBuildContext();
  const open = (index: number) => void showPreviewImages(navigator, pictures, index);
  return (
    <div className="evaluate-picture-grid">
      {pictures.map((picture, index) => (
        <button key={index} type="button" className="evaluate-picture-cell" onClick={() => open(index)}>
          <img src={TSImageUtil.getQiniuImgURL(picture, { quality: PICTURE_QUALITY })} alt="" loading="lazy" draggable={false} />
        </button>
      ))}
    </div>
  );
}
