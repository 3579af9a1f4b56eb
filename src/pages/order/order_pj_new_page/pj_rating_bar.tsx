import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { PictureName } from '../../../res/app_pictures';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import './pj_rating_bar.css';

const STARS = 5;

/** The pictures of a full, a half and an empty star. */
export interface StarPictures {
  full: PictureName;
  half: PictureName;
  empty: PictureName;
}

export interface PjRatingBarProps {
  label: string;
  value: number;
  /** Half stars, or whole stars only. */
  allowHalf: boolean;
  /** The least value a tap or a drag can set. */
  minRating: number;
  pictures: StarPictures;
  /** The room of one star in design units; its picture is 45 across. */
  starSize: number;
  onChange: (value: number) => void;
}

function pictureOf(value: number, star: number, pictures: StarPictures): PictureName {
  if (value >= star + 1) return pictures.full;
  return value >= star + 0.5 ? pictures.half : pictures.empty;
}

/**
 * Five stars that follow a tap and a finger dragged along them (the value changes while dragging),
 * and the arrow keys; each new value goes to `onChange`.
 */
export function PjRatingBar({ label, value, allowHalf, minRating, pictures, starSize, onChange }: PjRatingBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const step = allowHalf ? 0.5 : 1;
  const bounded = (next: number) => Math.min(STARS, Math.max(minRating, next));

  const follow = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return;
    const stars = ((clientX - box.left) / box.width) * STARS;
    const next = bounded(Math.ceil(stars / step) * step);
    if (next !== value) onChange(next);
  };
  const press = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    follow(event.clientX);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) follow(event.clientX);
  };
  const release = () => {
    dragging.current = false;
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const change = { ArrowRight: step, ArrowUp: step, ArrowLeft: -step, ArrowDown: -step }[event.key];
    if (change === undefined) return;
    event.preventDefault();
    const next = bounded(value + change);
    if (next !== value) onChange(next);
  };

  return (
    <div
      ref={bar}
      className="pj-rating-bar"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minRating}
      aria-valuemax={STARS}
      aria-valuenow={value}
      onPointerDown={press}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={key}
    >
      {Array.from({ length: STARS }, (_, star) => (
        <span key={star} className="pj-rating-star" style={{ width: du(starSize) }}>
          <AppPicture name={pictureOf(value, star, pictures)} width={du(45)} height={du(45)} />
        </span>
      ))}
    </div>
  );
}
