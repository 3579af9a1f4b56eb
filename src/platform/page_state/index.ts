export { PageState, type Detachable } from './page_state';
export { usePageState } from './use_page_state';
export { whenAll } from './when_all';
