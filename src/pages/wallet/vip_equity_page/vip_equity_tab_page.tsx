/*
 * Draws one benefit as a column: the banner from `img1`, a rounded card with the explanation, a
 * gap, and a second card with the picture from `img2`. It keeps no state. The text comes through
 * `equityContent`, so a null content gives an empty paragraph, and its line breaks are plain
 * newline characters, which HTML collapses unless the paragraph's white-space style keeps them.
 */
import type { VipEquity } from '../../../models/personal/vip_model';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { RadiusContainer } from '../../../widgets/radius_container';
import { equityContent } from './vip_equity_page_state';

/** One benefit's page: its banner, "权益说明" with the explanation, and its picture. */
export function VipEquityTabPage({ equity }: { equity: VipEquity }) {
  return (
    <div className="vip-equity-tab-page">
      <img className="vip-equity-banner" src={TSImageUtil.getQiniuImgURL(equity.img1)} alt="" draggable={false} />
      <RadiusContainer
        child={
          <div className="vip-equity-explained">
            <h2 className="vip-equity-explained-title">权益说明</h2>
            <p className="vip-equity-explained-content">{equityContent(equity)}</p>
          </div>
        }
      />
      <div className="vip-equity-gap" />
      <RadiusContainer child={<img className="vip-equity-picture" src={TSImageUtil.getQiniuImgURL(equity.img2)} alt="" draggable={false} />} />
    </div>
  );
}
