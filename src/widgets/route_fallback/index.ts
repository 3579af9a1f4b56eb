export { RouteCodeErrorView, RouteLoadingView, RouteRenderErrorView } from './route_fallback';
