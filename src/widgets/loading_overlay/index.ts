export { LoadingOverlay, loadingFadeMs } from './loading_overlay';
export { LoadingOverlayHost } from './loading_overlay_host';
