import { PageRoute, type NavigatorState, type RouteMap } from '../../platform/navigator';
import { PreviewImagesWidget } from '../../widgets/preview_image_widget';

/**
 * Opens the licence picture full screen on white, on a page without a route name; a tap closes it.
 * The viewer puts the image server's address before anything that is not a full address, so the
 * built URL goes in as one (the demo's image server address is relative).
 */
export function showLicenceViewer(navigator: NavigatorState<RouteMap>, url: string): Promise<unknown> {
  const address = new URL(url, document.baseURI).href;
  return navigator.push(
    new PageRoute({}, () => (
      <PreviewImagesWidget images={[address]} index={0} ground="white" selectedColor="#666666" unselectedColor="#CCCCCC" />
    )),
  );
}
