import { CommonConfig } from '../../../common/config/comm_config';
import type { MainRepository } from '../../repository/main/main_repository';
import { MainRepositoryImpl } from '../../repository/main/main_repository_impl';
import { BasePresenter } from '../base_presenter';
import type { MainPresenter, MainView } from './main_presenter';

export class MainPresenterImpl extends BasePresenter<MainView> implements MainPresenter {
  constructor(view: MainView, private readonly mainRepository: MainRepository = new MainRepositoryImpl()) {
    super(view);
  }

  getConfig(): Promise<void> {
    return this.answer(this.mainRepository.getConfig(CommonConfig.currentLocation.value.cityId), async (answer, view) => {
      if (answer?.data != null) await view.loadConfig(answer.data);
    });
  }

  getPlatformConfig(): Promise<void> {
    return this.answer(this.mainRepository.getPlatformConfig(), (answer, view) => {
      if (answer?.data != null) view.loadPlatformConfig(answer.data);
    });
  }
}
