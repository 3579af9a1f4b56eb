export { OverlayCode, showOverlayOf } from './overlay_code';
export { OverlayHost } from './overlay_host';
export { OverlayStack, overlayLeaveMs, overlays, showOverlay, type OverlayControls, type OverlayOptions, type RouteSource } from './overlay_stack';
