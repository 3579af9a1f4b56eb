import { MainRepositoryImpl } from '../../repository/main/main_repository_impl';
import type { MainRepository } from '../../repository/main/main_repository';
import { SessionPresenter } from '../session_presenter';
import type { AboutCompanyPresenter, AboutCompanyPresenterView } from './about_company_presenter';

export class AboutCompanyPresenterImpl extends SessionPresenter<AboutCompanyPresenterView> implements AboutCompanyPresenter {
  constructor(view: AboutCompanyPresenterView, private readonly mainRepository: MainRepository = new MainRepositoryImpl()) {
    super(view);
  }

  /** Always asks the server, never the platform cache. */
  getPlatformConfig() {
    return this.deliverData(this.mainRepository.getPlatformConfig(), (view, config) => view.loadPlatformConfig(config));
  }
}
