import type { CSSProperties } from 'react';
import './text_sample.css';

// The first layout of a text in a size and weight not drawn before finds its fonts (the Chinese
// fallback among them) and shapes it, a good part of a new screen's first frame. Laid out once in a
// hidden box while the main thread waits before that screen, the same texts cost it less.

/** A text as a screen draws it: its style, or a class that styles it as the screen's own does. */
export interface TextSample {
  text: string;
  style?: CSSProperties;
  className?: string;
}

function sampleElement({ text, style, className }: TextSample): HTMLElement {
  const element = document.createElement('span');
  if (className !== undefined) element.className = className;
  Object.assign(element.style, style);
  element.textContent = text;
  return element;
}

/** Lays `samples` out in a hidden box, unseen and out of every input's way, and removes it after its frame. */
export function layOutTextSample(samples: readonly TextSample[]): void {
  const box = document.createElement('div');
  box.className = 'text-sample';
  box.setAttribute('aria-hidden', 'true');
  box.append(...samples.map(sampleElement));
  document.body.append(box);
  requestAnimationFrame(() => setTimeout(() => box.remove()));
}
