export { VipScoreItemWidget } from './vip_score_item_widget';
