import { PersonalAreaPresenter } from './personal_area_presenter';
import type { VipPresenter, VipView } from './vip_presenter';

// The VIP answers count as soon as their data is there; neither "status" nor "code" is read.
export class VipPresenterImpl extends PersonalAreaPresenter<VipView> implements VipPresenter {
  getIntegration(): Promise<void> {
    return this.deliverData(this.personalRepository.getIntegration(this.userId), (view, info) => view.loadIntegration(info));
  }

  getInfoByLevel(level: number): Promise<void> {
    return this.deliverData(this.personalRepository.getInfoByLevel(this.userId, level), (view, details) => view.loadInfoByLevel(level, details));
  }

  getVipCardList(): Promise<void> {
    return this.deliverData(this.personalRepository.getVipCardList(), (view, cards) => view.loadVipCardList(cards));
  }
}
