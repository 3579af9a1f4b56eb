import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect } from 'react';
import { Navigator } from '../../platform/navigator';
import { appThemeVariables } from '../../res/app_theme';
import { RoutePage } from '../../routes/route_page';
import { RouteManager } from '../../routes/routes';
import { LoadingOverlayHost } from '../../widgets/loading_overlay';
import { OverlayHost } from '../../widgets/overlay';
import { FirstScreen } from './first_screen';
import './app_page.css';

/** The app root: theme, Chinese texts, the navigator, and the dialogs and loading overlay over every screen. */
export function AppPage() {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    Object.entries(appThemeVariables).forEach(([name, value]) => root.setProperty(name, value));
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <LoadingOverlayHost>
        <Navigator
          navigatorKey={RouteManager.navigatorKey}
          onGenerateRoute={RouteManager.routeGenerator}
          home={() => (
            <RoutePage>
              <FirstScreen />
            </RoutePage>
          )}
        />
        <OverlayHost />
      </LoadingOverlayHost>
    </ConfigProvider>
  );
}
