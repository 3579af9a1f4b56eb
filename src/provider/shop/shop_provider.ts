import { ChangeNotifier } from '../change_notifier';
import type { RelationModel } from '../../models/shop/shop_model';

/** The loaded shop's company and counters, which the shop page's evaluation tab labels its filters with. */
export class ShopProvider extends ChangeNotifier {
  private _relationModel: RelationModel | null = null;

  get relationModel(): RelationModel | null {
    return this._relationModel;
  }

  set relationModel(value: RelationModel | null) {
    this._relationModel = value;
    this.notifyListeners();
  }
}
