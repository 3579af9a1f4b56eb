import { ChangeNotifier } from '../change_notifier';

/** The title bar's opacity of a technician profile opened from a shop; the value is not kept. */
export class WorkerDetailTitleBarProvider extends ChangeNotifier {
  set titleAlpha(_value: number) {
    this.notifyListeners();
  }
}
