/*
 * Draws the plans on sale as a radio group of buttons. PlanGrid reads the offers and configs
 * stores, joins them by plan id and hands each cell ready props; the cell keeps no state and gets
 * its texts from planPrice and planCoupons. A tap returns to the state as a position in the
 * offers, so selection goes by index and not by id.
 */
import type { PermissionConfigModel } from '../../../models/personal/permission_config_model';
import type { VideoPermissionModel } from '../../../models/personal/video_permission_model';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { OneLineText } from '../../../widgets/one_line_text';
import type { BuyTQPageState } from './buy_tq_page_state';
import { planCoupons, planPrice } from './buy_tq_texts';

interface PlanCellProps {
  plan: VideoPermissionModel;
  /**
   * Undefined when the plan has no id or no config is stored under it; price and name show all the
   * same.
   */
  config: PermissionConfigModel | undefined;
  selected: boolean;
  onTap: () => void;
}

function PlanCell({ plan, config, selected, onTap }: PlanCellProps) {
  // Null, not an empty text, means no coupons, so the third line is left out altogether.
  const coupons = planCoupons(config);
  return (
    <button type="button" role="radio" aria-checked={selected} className={selected ? 'wallet-offer-cell buy-tq-plan buy-tq-plan-selected' : 'wallet-offer-cell buy-tq-plan'} onClick={onTap}>
      <OneLineText className="buy-tq-plan-line" text={planPrice(plan)} style={selected ? TextStyles.textStyle38RedBold : TextStyles.textStyle38BlackBold} />
      <OneLineText className="buy-tq-plan-line" text={plan.permissionName ?? ''} style={selected ? TextStyles.textStyle27Red : TextStyles.textStyle27TQ} />
      {coupons !== null && (
        <OneLineText className="buy-tq-plan-line buy-tq-plan-coupons" text={coupons} style={selected ? TextStyles.textStyle21Red : TextStyles.textStyle21Gray_99} />
      )}
    </button>
  );
}

/** The plans on sale, three a row, each with its gift coupons once they have arrived; a tap chooses one. */
export function PlanGrid({ state }: { state: BuyTQPageState }) {
  const plans = useStore(state.offers);
  const configs = useStore(state.configs);
  // The index in the key keeps two plans with the same id, or with none, apart. The loose == null
  // catches both null and undefined before the lookup.
  return (
    <div className="buy-tq-plans" role="radiogroup" aria-label="特权">
      {plans.map((plan, index) => (
        <PlanCell
          key={`${index}-${plan.id ?? ''}`}
          plan={plan}
          config={plan.id == null ? undefined : configs.get(plan.id)}
          selected={index === state.selectedIndex}
          onTap={() => state.selectOffer(index)}
        />
      ))}
    </div>
  );
}
