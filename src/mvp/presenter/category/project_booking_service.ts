import { CommonService } from '../../../common/common_service';
import type { ProjectModel } from '../../../models/project/project_model';
import type { BuildContext, RouteArgs, RouteMap } from '../../../platform/navigator';
import { CategoryRepositoryImpl } from '../../repository/category/category_repository_impl';

const SHOP_ITEM = 1;
const PLATFORM_ITEM = 2;

export type ShopTimeRouteArgs = RouteArgs<RouteMap, '/shop_time_page'>;

/** The booking of an item from a list card: its full record first, then the shop time page. */
export class ProjectBookingService {
  private constructor() {}

  /** The item's full record by its kind (2 a platform item, 1 a shop's); null for another kind or when none came. */
  static async bookingDetail(projectId: string | null | undefined, projectType: number): Promise<ProjectModel | null> {
    if (!projectId) return null;
    const repository = new CategoryRepositoryImpl();
    const answer =
      projectType === PLATFORM_ITEM
        ? await repository.getSysProjectDetail(projectId)
        : projectType === SHOP_ITEM
          ? await repository.getProjectDetail(projectId)
          : null;
    return answer?.data ?? null;
  }

  /**
   * Fetches the item, asks a guest to log in (after the answer, as the item must exist first) and
   * opens the shop time page with the arguments the card builds from the record.
   */
  static async startBooking(
    projectId: string | null | undefined,
    projectType: number,
    context: BuildContext,
    shopTimeArgs: (detail: ProjectModel) => ShopTimeRouteArgs,
  ): Promise<void> {
    const detail = await ProjectBookingService.bookingDetail(projectId, projectType);
    if (detail === null || !CommonService.isLogin(context)) return;
    void context.navigator.pushNamed('/shop_time_page', shopTimeArgs(detail));
  }
}
