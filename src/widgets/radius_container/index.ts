export { RadiusContainer, type RadiusContainerProps } from './radius_container';
