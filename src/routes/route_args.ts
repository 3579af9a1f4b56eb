// The arguments and pop results of routes whose screens are still to come, by the route table's
// argument column; a screen that arrives brings its own and its map entry takes that instead.
import type { VipEquity } from '../models/personal/vip_model';

export interface VipEquityArgs {
  equityList: readonly VipEquity[];
  selectIndex: number;
}
