import type { NavigatorState, RouteMap } from '../../platform/navigator';
import { showPreviewImages } from '../../widgets/preview_image_widget';

/** Opens the licence picture (its built address) full screen on white, on a page without a route name; a tap closes it. */
export function showLicenceViewer(navigator: NavigatorState<RouteMap>, url: string): Promise<unknown> {
  return showPreviewImages(navigator, [url]);
}
