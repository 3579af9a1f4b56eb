import { usePageState } from '../../platform/page_state';
import { useNotifier } from '../../provider/notifier_provider';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { DividerStyles } from '../../res/styles';
import { EvaluateChipRow, EvaluateListView, evaluateCountsOf } from '../../widgets/evaluate_list';
import { EvaluateType } from '../../widgets/project_evaluate_item';
import { ShopSubEvaluationPageState, type ShopSubEvaluateArgs } from './shop_sub_evaluate_page_state';
import './shop_sub_evaluate_page.css';

// The chips alone follow the shop page's counters; without them every chip shows 0.
function ShopEvaluateChips({ selected, onSelect }: { selected: number; onSelect: (chip: number) => void }) {
  const relation = useNotifier(ShopProvider)?.relationModel;
  const counts = evaluateCountsOf(relation?.evaluateGoodCount ?? 0, relation?.evaluateCenterCount ?? 0, relation?.evaluateBadCount ?? 0);
  return <EvaluateChipRow counts={counts} selected={selected} onSelect={onSelect} />;
}

/**
 * The shop page's "评价" tab: the shop's evaluations by kind, 20 a page, pull-down and pull-up.
 *
 * Props:
 * - `arguments`: `{ shopId }`, read once when the tab is first drawn; without a shop id nothing is
 *   asked for.
 *
 * It loads "全部" page 1 when it is first drawn, so the shop page builds it anew (a new `key`) each time
 * the tab is shown. The chip counts come from the `ShopProvider` offered above it (its
 * `relationModel`); it fills the height it is given.
 */
export function ShopSubEvaluationPage(props: { arguments?: ShopSubEvaluateArgs }) {
  const state = usePageState(() => new ShopSubEvaluationPageState(props.arguments));
  const { evaluations } = state;
  return (
    <div className="shop-sub-evaluate-page">
      <ShopEvaluateChips selected={state.selected} onSelect={(chip) => void state.chooseEvaluate(chip)} />
      <div style={DividerStyles.dividerPoint5} />
      <EvaluateListView evaluations={evaluations} type={EvaluateType.shop} emptyText="暂无评价" />
    </div>
  );
}
