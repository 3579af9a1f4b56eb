export { layOutTextSample, type TextSample } from './text_sample';
