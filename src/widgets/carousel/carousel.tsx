import { Children, forwardRef, isValidElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { CarouselMotion, type CarouselSetting } from './carousel_motion';
import './carousel.css';

export interface CarouselRef {
  /** Moves to slide `index`, in a loop the shorter way round. */
  swipeTo(index: number): void;
}

export interface CarouselProps {
  className?: string;
  defaultIndex?: number;
  /** The last slide is followed by the first, and the first preceded by the last. */
  loop?: boolean;
  /** Moves on by one slide every `autoplayInterval` ms while true, except while a finger drags it. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** A slide's width, in percent of the carousel's; under 100 its neighbours show beside it. */
  slideSize?: number;
  /** Where the slide on show starts, in percent of the carousel's width from its left edge. */
  trackOffset?: number;
  /** Drawn over the slides, with their count and the one on show; nothing without. */
  indicator?: (total: number, current: number) => ReactNode;
  /** Called once for each change of the slide on show: a swipe, the autoplay or `swipeTo`. */
  onIndexChange?: (index: number) => void;
  /** One `CarouselItem` a slide. */
  children: ReactNode;
}

const AUTOPLAY_INTERVAL_MS = 3000;

/** One slide's content. */
export function CarouselItem({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={className === undefined ? 'carousel-item' : `carousel-item ${className}`}>{children}</div>;
}

/**
 * Slides side by side, one on show: a finger drags them sideways (a move up or down stays the
 * page's scroll), a release comes to rest on the nearest slide or, flicked, on the next, and the
 * ends resist unless it loops. A move is a CSS transition of the track.
 */
export const Carousel = forwardRef<CarouselRef, CarouselProps>(function Carousel(props, ref) {
  const slides = Children.toArray(props.children).filter(isValidElement);
  if (slides.length === 0) return null;
  return (
    <CarouselTrack {...props} ref={ref}>
      {slides}
    </CarouselTrack>
  );
});

const CarouselTrack = forwardRef<CarouselRef, CarouselProps & { children: ReactElement[] }>(function CarouselTrack(props, ref) {
  const { className, defaultIndex = 0, slideSize = 100, trackOffset = 0, indicator, children } = props;
  const setting: CarouselSetting = {
    total: children.length,
    loop: props.loop ?? false,
    slideSize,
    trackOffset,
    autoplay: props.autoplay ?? false,
    autoplayInterval: props.autoplayInterval ?? AUTOPLAY_INTERVAL_MS,
    onIndexChange: props.onIndexChange,
  };
  const track = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const latest = useRef(setting);
  const motion = useRef<CarouselMotion | null>(null);
  const [current, setCurrent] = useState(defaultIndex);

  useLayoutEffect(() => {
    const moving = new CarouselMotion(track.current as HTMLElement, inner.current as HTMLElement, () => latest.current, setCurrent, defaultIndex);
    motion.current = moving;
    return () => moving.detach();
    // The first index counts only at the start, as with an input's default value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    latest.current = setting;
    motion.current?.layOut();
  });
  useEffect(() => motion.current?.playAutomatically(), [setting.autoplay, setting.autoplayInterval, setting.total]);
  useImperativeHandle(ref, () => ({ swipeTo: (index) => motion.current?.swipeTo(index) }), []);

  return (
    <div className={className === undefined ? 'carousel' : `carousel ${className}`}>
      <div ref={track} className="carousel-track" style={trackOffset === 0 ? undefined : { transform: `translateX(${trackOffset}%)` }}>
        <div ref={inner} className="carousel-track-inner" style={{ width: `${slideSize}%` }}>
          {children.map((slide, index) => (
            <div key={slide.key ?? index} className={index === current ? 'carousel-slide carousel-slide-active' : 'carousel-slide'}>
              {slide}
            </div>
          ))}
        </div>
      </div>
      {indicator?.(children.length, current)}
    </div>
  );
});
