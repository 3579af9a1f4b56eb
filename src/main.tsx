import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createRoot } from 'react-dom/client';
import { CommonConfig } from './common/config/comm_config';
import { registerWebDesutil } from './desutil_plugin/desutil_web';
import { AppPage } from './pages/main/app_page';
import { BackgroundDownloader } from './platform/downloader/background_downloader';
import { ErrorReporter } from './platform/error_reporter/error_reporter';
import { LoadingUtil } from './utils/feedback/loading_util';
import { RequestLoading } from './utils/feedback/request_loading';
import { ScreenUtils } from './utils/helpers/screen_utils';
import { ToastUtil } from './utils/feedback/toast_util';
import { HttpUtil } from './net/http_util';
import { ConnectivityUtil } from './net/connectivity';
import { LoginGate } from './common/login_gate';
import { SessionRestore } from './common/session_restore';
import { followOrderListEvents } from './common/order_list_filter';
import { appNavigatorKey } from './routes/navigator_key/app_navigator';

// The REST client shows its toasts, its overlay (for a request that takes a while) and the login
// screen through the app's own UI.
HttpUtil.setUi({
  showToast: (text) => ToastUtil.showToast(text),
  loading: () => RequestLoading.started(),
  dismiss: () => RequestLoading.ended(),
  openLoginPage: () => LoginGate.open(appNavigatorKey.currentState),
});

// An order event chooses the orders tab's filter even while no tab is shown.
followOrderListEvents();

// Android draws the app under a see-through status bar with dark icons; iOS keeps its own.
async function showTransparentStatusBar(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}

// Once per process, even if the entry point runs again.
async function prepareProcess(): Promise<void> {
  if (CommonConfig.downloaderFLag) return;
  CommonConfig.downloaderFLag = true;
  // Neither a refused status-bar call nor a failed downloader stops the start.
  if (Capacitor.getPlatform() === 'android') await showTransparentStatusBar().catch(() => undefined);
  await BackgroundDownloader.initialize().catch(() => undefined);
}

// Vite writes the mode in at build time, so a real bundle holds neither these imports nor the
// stand-ins: a production web build never pretends that a payment succeeded.
async function registerDemoStandIns(): Promise<void> {
  if (import.meta.env.MODE === 'demo') {
    const { registerDemoWebChannels } = await import('./plugins/demo_web_channels');
    // The cashier comes with the first payment: its sheet brings the toolkit's popup and springs.
    registerDemoWebChannels(async (provider) => (await import('./widgets/demo_cashier_sheet')).openDemoCashier(provider));
    // The e2e scenarios open a screen whose way in belongs to a screen still to come, as its push
    // would, and wait until no request is out before they tap on; the benches open a logged-in
    // screen once the stored login is back.
    Object.assign(window, { kwdNavigator: appNavigatorKey, kwdRequests: RequestLoading, kwdSessionRestore: SessionRestore });
  }
}

function runApp(container: HTMLElement): void {
  createRoot(container).render(<AppPage />);
  LoadingUtil.configLoading();
}

async function main(container: HTMLElement): Promise<void> {
  // First, so that a failure anywhere in the start is reported too.
  ErrorReporter.listenTo(window);
  // The home tab puts the stored login back once the main page shows; until then a logged-in
  // customer reads as logged out, and the orders tab's gate waits for it.
  SessionRestore.begin();
  // The CSS design units must stand before the first frame.
  ScreenUtils.followScreen();
  // On phones the native decoder deciphers the answers; in a browser our own does.
  if (!Capacitor.isNativePlatform()) registerWebDesutil();
  // Followed from the start: the first requests, from the main page, find the status kept instead
  // of waiting behind the platform's first answer (on the web, a plugin import after the draws).
  void ConnectivityUtil.isConnected().catch(() => undefined);
  await registerDemoStandIns();
  await prepareProcess();
  // Desktop browsers refuse the lock; the app starts all the same.
  void ScreenOrientation.lock({ orientation: 'portrait-primary' })
    .catch(() => undefined)
    .then(() => runApp(container));
}

void main(document.getElementById('root') as HTMLElement);
