import { PageRoute, type NavigatorState, type RouteMap } from '../../platform/navigator';
import { themeColor } from '../../res/app_theme';
import { PreviewImagesWidget } from '../../widgets/preview_image_widget';

/** Opens the licence picture (its built address) full screen on white, on a page without a route name; a tap closes it. */
export function showLicenceViewer(navigator: NavigatorState<RouteMap>, url: string): Promise<unknown> {
  return navigator.push(
    new PageRoute({}, () => (
      <PreviewImagesWidget images={[url]} index={0} ground="white" selectedColor={themeColor('page-dot-active')} unselectedColor={themeColor('page-dot')} />
    )),
  );
}
