export { SpinLoading, type SpinLoadingProps } from './spin_loading';
