export { OverlayHost } from './overlay_host';
export { OverlayStack, overlayLeaveMs, overlays, showOverlay, type OverlayControls, type OverlayOptions } from './overlay_stack';
