/*
 * Renders the growth card from the route argument alone: `growthFigures` turns the raw info into
 * two finite numbers, and `growthRatio` turns those into the bar's fill. It has no state and sends
 * no request.
 */
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import { AppCommonTitleBar } from '../../../widgets/app_title_bar';
import { growthFigures, growthRatio } from './vip_grow_ratio';
import './vip_grow_page.css';

/** "/route_vip_grow": the customer's growth value against the next level's start; it loads nothing. */
export function VipGrowPage(props: { arguments?: PersonalVipInfoModel }) {
  const info = props.arguments;
  // Null only when the page was opened without an argument, which leaves just the title bar. An
  // argument with both numbers missing still draws the card, as 0 of 1000. The ratio is rounded
  // for `aria-valuenow` but not for the width: 1 of 3 is announced as 33 and drawn at 33.33…%.
  const figures = info ? growthFigures(info) : null;
  return (
    <div className="vip-grow-page">
      <AppCommonTitleBar title="我的成长值" titleColor="var(--color-text-inverse)" backgroundColor="var(--color-vip-grow-card)" />
      {figures && (
        <div className="vip-grow-body">
          <section className="vip-grow-card" aria-label="成长值">
            <span />
            <p className="vip-grow-figure">
              <span className="vip-grow-value">{figures.growth}</span>
              <span className="vip-grow-unit">成长值</span>
            </p>
            <div>
              <div className="vip-grow-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(growthRatio(figures) * 100)}>
                <div className="vip-grow-bar-fill" style={{ width: `${growthRatio(figures) * 100}%` }} />
              </div>
              <p className="vip-grow-ends">
                <span>0</span>
                <span>{figures.nextStart}</span>
              </p>
            </div>
          </section>
          <h2 className="vip-grow-how">如何获取成长值</h2>
        </div>
      )}
    </div>
  );
}
