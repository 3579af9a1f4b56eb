export { VideoPlayWidget, type VideoPlayArgs } from './video_play_widget';
