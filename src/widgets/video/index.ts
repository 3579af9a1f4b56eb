export { useVideoPlayer, type VideoPlayer } from './use_video_player';
