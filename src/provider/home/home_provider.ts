import { ChangeNotifier } from '../change_notifier';
import type { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import type { RecommendProjectModel } from '../../models/project/recommend_project_model';
import type { WorkerModel } from '../../models/worker/worker_model';

// The home tab's shared state. Each setter stores its value and notifies once per call.

/** The cells of the home category grid. */
export class HomeCategoryNewProvider extends ChangeNotifier {
  private _categoryList: HomeCategoryItemModel[] | null = null;

  get categoryList(): HomeCategoryItemModel[] | null {
    return this._categoryList;
  }

  set categoryList(value: HomeCategoryItemModel[] | null) {
    this._categoryList = value;
    this.notifyListeners();
  }
}

export class HomeRecommendProvider extends ChangeNotifier {
  private _recommendProjectList: RecommendProjectModel[] | null = null;

  get recommendProjectList(): RecommendProjectModel[] | null {
    return this._recommendProjectList;
  }

  set recommendProjectList(value: RecommendProjectModel[] | null) {
    this._recommendProjectList = value;
    this.notifyListeners();
  }
}

export class HomeWorkerProvider extends ChangeNotifier {
  private _workerList: WorkerModel[] | null = null;

  get workerList(): WorkerModel[] | null {
    return this._workerList;
  }

  set workerList(value: WorkerModel[] | null) {
    this._workerList = value;
    this.notifyListeners();
  }
}

/** Whether the small new-user coupon float is shown. */
export class HomeXinRenProvider extends ChangeNotifier {
  private _showFlag = false;

  get showFlag(): boolean {
    return this._showFlag;
  }

  set showFlag(value: boolean) {
    this._showFlag = value;
    this.notifyListeners();
  }
}

export class HomeBannerProvider extends ChangeNotifier {}

export class HomeCategoryProvider extends ChangeNotifier {}

export class HomeTJProvider extends ChangeNotifier {}

export class HomeTitleBarProvider extends ChangeNotifier {}
