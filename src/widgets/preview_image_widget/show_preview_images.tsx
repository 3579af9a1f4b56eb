import { PageRoute, type NavigatorState, type RouteMap } from '../../platform/navigator';
import { themeColor } from '../../res/app_theme';
import { PreviewImagesWidget } from './preview_image_widget';

/**
 * Pushes the pictures full screen on white with grey page dots, on a page without a route name,
 * opening at `index`; a tap closes it. Settles when the page is closed.
 */
export function showPreviewImages(navigator: NavigatorState<RouteMap>, images: readonly string[], index = 0): Promise<unknown> {
  return navigator.push(
    new PageRoute({}, () => <PreviewImagesWidget images={images} index={index} ground="white" selectedColor={themeColor('page-dot-active')} unselectedColor={themeColor('page-dot')} />),
  );
}
