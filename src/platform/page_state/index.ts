export { PageState } from './page_state';
export { usePageState } from './use_page_state';
