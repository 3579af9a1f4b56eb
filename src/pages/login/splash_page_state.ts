import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { PageState } from '../../platform/page_state';
import { AppInitUtil } from '../../utils/app/app_init_util';
import { FileUtil } from '../../utils/core/file_util';
import { ScreenUtils, type ScreenMetrics } from '../../utils/helpers/screen_utils';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { SpUtil } from '../../utils/core/sp_util';
import { showUserAgreeDialog } from '../../widgets/user_agree_dialog_widget';
import { fetchHomeTab } from '../main/home_tab_code';
import { pictureAddressOf, splashFileOf } from './splash_page_picture';

const COUNT_FROM = 3;
const TICK_MS = 1000;

/**
 * The first screen: consent on the first start, then the vendor start-up and a count-down on the
 * skip label (3, 2, 1, 0), after which the main page replaces it.
 */
export class SplashPageState extends PageState {
  secondsLeft = COUNT_FROM;
  /** The address of the downloaded picture, once it is known to exist. */
  splashPicture: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private leaving = false;
  private leaveWhenShown = false;

  override initState(): void {
    void this._checkUserAgree();
  }

  override dispose(): void {
    this._cancelTimer();
    if (this.splashPicture?.startsWith('blob:')) URL.revokeObjectURL(this.splashPicture);
  }

  /** Installs the design frame for the screen as it is now; the page runs it on every redraw. */
  _initScreen(metrics: ScreenMetrics): void {
    ScreenUtils.captureMetrics(metrics);
    CommonConfig.pixelRatio = Math.trunc(metrics.pixelRatio);
  }

  async _checkUserAgree(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (!this.mounted) return;
    if (sp.getBool(SpKeys.userAgree)) this._initGlobal();
    else this._userDialog();
  }

  /** No count-down runs while the dialog is up; it stays until the customer agrees. */
  _userDialog(): void {
    void showUserAgreeDialog(this.context, () => void this._agreeUser());
  }

  async _agreeUser(): Promise<void> {
    try {
      const sp = await SpUtil.getInstance();
      await sp.putBool(SpKeys.userAgree, true);
    } finally {
      // Consent was given: the app starts even when the store could not keep it.
      this._initGlobal();
    }
  }

  /**
   * Four steps started one after the other; none waits for another. The home tab's code is fetched
   * meanwhile; should that fail, the main page asks again and shows why.
   */
  _initGlobal(): void {
    if (!this.mounted) return;
    void this._loadSplashImg();
    AppInitUtil.initGlobal();
    void CommonService.setScreenHorW();
    this._showTimer();
    fetchHomeTab().catch(() => undefined);
  }

  /** Any failure here leaves the built-in art, and is not reported. */
  async _loadSplashImg(): Promise<void> {
    try {
      const directory = FileUtil.getDownloadFileDirPath();
      await FileUtil.createFileDir(directory);
      const sp = await SpUtil.getInstance();
      const name = sp.getString(SpKeys.splashName);
      const file = name === '' ? null : splashFileOf(directory, name);
      const address = file === null ? null : await pictureAddressOf(file);
      if (address === null) return;
      if (!this.mounted) {
        if (address.startsWith('blob:')) URL.revokeObjectURL(address);
        return;
      }
      this.setState(() => {
        this.splashPicture = address;
      });
    } catch {
      // The built-in art stays.
    }
  }

  _showTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => this._tick(), TICK_MS);
  }

  /** The label shows 3, 2, 1 and 0; the fourth tick opens the main page. */
  _tick(): void {
    if (this.secondsLeft !== 0) {
      this.setState(() => {
        this.secondsLeft -= 1;
      });
      return;
    }
    this._goMain();
  }

  /**
   * Replaces this page with the main page, once. While another page covers the splash it would
   * replace that page instead, so it waits until the splash shows again.
   */
  _goMain(): void {
    if (this.leaving) return;
    this._cancelTimer();
    const { navigator, route } = this.context;
    if (!navigator.isCurrent(route)) {
      this.leaveWhenShown = true;
      return;
    }
    this.leaving = true;
    void navigator.pushReplacementNamed('/main');
  }

  override didPopNext(): void {
    if (!this.leaveWhenShown) return;
    this.leaveWhenShown = false;
    this._goMain();
  }

  private _cancelTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
