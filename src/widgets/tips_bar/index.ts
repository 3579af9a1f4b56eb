export { TipsBarWidget } from './tips_bar_widget';
