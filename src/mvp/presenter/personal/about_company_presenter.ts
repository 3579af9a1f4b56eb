import type { PlatformConfigModel } from '../../../models/common/platform_config_model';
import type { IPresenter, IView } from '../../mvp';

export interface AboutCompanyPresenter extends IPresenter {
  getPlatformConfig(): Promise<void>;
}

export interface AboutCompanyPresenterView extends IView<AboutCompanyPresenter> {
  /** null when the configuration could not be read: the page keeps its first values. */
  loadPlatformConfig(config: PlatformConfigModel | null): void;
}
