import type { VipEquity } from '../../../models/personal/vip_model';
import { TSImageUtil } from '../../../utils/core/ts_image_util';

/** The benefits of the level on show, four a row; a cell opens the benefits page on it. */
export function VipSubEquityWidget({ equity, onTap }: { equity: readonly VipEquity[]; onTap: (index: number) => void }) {
  if (equity.length === 0) return null;
  return (
    <ul className="vip-equity" aria-label="会员权益">
      {equity.map((benefit, index) => (
        <li key={`${benefit.id ?? ''}-${index}`}>
          <button type="button" className="vip-equity-cell" onClick={() => onTap(index)}>
            <img className="vip-equity-icon" src={TSImageUtil.getQiniuImgURL(benefit.icons)} alt="" draggable={false} />
            <span className="vip-equity-name">{benefit.name ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
