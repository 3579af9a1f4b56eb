import type { PlatformConfigModel } from '../../../models/common/platform_config_model';
import type { SplashModel } from '../../../models/home/splash_model';
import type { IPresenter, IView } from '../../mvp';

export interface MainPresenter extends IPresenter {
  /** The start-up picture of the current city. */
  getConfig(): Promise<void>;
  getPlatformConfig(): Promise<void>;
}

/** Each callback comes only with data; without it the main page hears nothing. */
export interface MainView extends IView<MainPresenter> {
  /** The promise settles once the picture's name is kept; the download is not waited for. */
  loadConfig(config: SplashModel): Promise<void>;
  loadPlatformConfig(config: PlatformConfigModel): void;
}
