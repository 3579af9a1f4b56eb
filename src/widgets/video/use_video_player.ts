import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** A looping network video: the element's settings, its state and its two commands. */
export interface VideoPlayer {
  /** Spread on the <video>; its `src` is the caller's. */
  readonly videoProps: {
    ref: RefObject<HTMLVideoElement>;
    loop: true;
    playsInline: true;
    preload: 'auto';
    onLoadedData: () => void;
    onPlay: () => void;
    onPause: () => void;
  };
  /** The first picture has loaded. */
  readonly ready: boolean;
  readonly playing: boolean;
  play(): void;
  pause(): void;
  /** Plays a paused video and pauses a playing one. */
  toggle(): void;
}

/** Drives one <video> and lets its download go when the view goes. */
export function useVideoPlayer(): VideoPlayer {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  // A video that cannot load refuses to play; the view stays as it is.
  const play = useCallback(() => void ref.current?.play()?.catch(() => undefined), []);
  const pause = useCallback(() => ref.current?.pause(), []);
  const toggle = useCallback(() => (ref.current?.paused === false ? pause() : play()), [play, pause]);
  useEffect(() => {
    const video = ref.current;
    return () => {
      if (video === null) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);
  return {
    videoProps: {
      ref,
      loop: true,
      playsInline: true,
      preload: 'auto',
      onLoadedData: () => setReady(true),
      onPlay: () => setPlaying(true),
      onPause: () => setPlaying(false),
    },
    ready,
    playing,
    play,
    pause,
    toggle,
  };
}
