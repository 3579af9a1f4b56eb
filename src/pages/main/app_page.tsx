import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect } from 'react';
import { Navigator } from '../../platform/navigator';
import { RoutePage } from '../../routes/route_page';
import { RouteManager } from '../../routes/routes';
import { LoadingOverlayHost } from '../../widgets/loading_overlay';
import { OverlayHost, overlays } from '../../widgets/overlay';
import { SplashPage } from '../login/splash_page';
import '../../res/theme.css';
import './app_page.css';

/** The app root: theme, Chinese texts, the navigator, and the dialogs and loading overlay over every screen. */
export function AppPage() {
  // The navigator exists once it has drawn; a dialog belongs to the page it was opened on.
  useLayoutEffect(() => {
    const navigator = RouteManager.navigatorKey.currentState;
    return navigator === null ? undefined : overlays.followRoutes(navigator);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <LoadingOverlayHost>
        <Navigator
          navigatorKey={RouteManager.navigatorKey}
          onGenerateRoute={RouteManager.routeGenerator}
          home={() => (
            <RoutePage>
              <SplashPage />
            </RoutePage>
          )}
        />
        <OverlayHost />
      </LoadingOverlayHost>
    </ConfigProvider>
  );
}
