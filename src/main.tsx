import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createRoot } from 'react-dom/client';
import { CommonConfig } from './common/comm_config';
import { registerWebDesutil } from './desutil_plugin/desutil_web';
import { AppPage } from './pages/main/app_page';
import { BackgroundDownloader } from './platform/downloader/background_downloader';
import { registerDemoWebChannels } from './plugins/demo_web_channels';
import { LoadingUtil } from './utils/loading_util';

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

function runApp(container: HTMLElement): void {
  createRoot(container).render(<AppPage />);
  LoadingUtil.configLoading();
}

async function main(container: HTMLElement): Promise<void> {
  // On phones the native decoder deciphers the answers; in a browser our own does.
  if (!Capacitor.isNativePlatform()) registerWebDesutil();
  registerDemoWebChannels();
  await prepareProcess();
  // Desktop browsers refuse the lock; the app starts all the same.
  void ScreenOrientation.lock({ orientation: 'portrait-primary' })
    .catch(() => undefined)
    .then(() => runApp(container));
}

void main(document.getElementById('root') as HTMLElement);
