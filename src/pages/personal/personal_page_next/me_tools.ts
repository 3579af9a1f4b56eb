import type { PictureName } from '../../../res/app_pictures';
import '../../../res/pictures/personal_pictures';

/** The no-argument pages that the me tab opens behind the login gate. */
export type MeRoute =
  | '/personal_info_page'
  | '/route_vip_score'
  | '/personal_rechange'
  | '/route_personal_buy_tq'
  | '/personal_address_list'
  | '/personal_evaluate'
  | '/route_order_refuse'
  | '/route_personal_complain';

export interface MeTool {
  readonly title: string;
  readonly img: PictureName;
  readonly route: MeRoute;
}

/** The tools grid, in its order. */
export const meTools: readonly MeTool[] = [
  { title: '常用地址', img: 'images/img_me_usually_address.png', route: '/personal_address_list' },
  { title: '我的评价', img: 'images/img_me_comment.png', route: '/personal_evaluate' },
  { title: '退款管理', img: 'images/img_me_tk.png', route: '/route_order_refuse' },
  { title: '投诉中心', img: 'images/img_me_complain.png', route: '/route_personal_complain' },
];

/** The favourites page's tab: the items (0) or the technicians (1). */
export const FavouriteTab = { items: 0, workers: 1 } as const;
