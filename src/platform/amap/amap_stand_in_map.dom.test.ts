import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMapStandIn } from './amap_stand_in';
import type { GeoPoint } from './amap_service';

// jsdom has no pointer events: a mouse event with the pointer's id stands in.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}
vi.stubGlobal('PointerEvent', TestPointerEvent);

const TIANANMEN = { latitude: 39.908939, longitude: 116.398762 };
const SOHO = { latitude: 39.90851, longitude: 116.47295 };

/** A 390 × 300 map box, as jsdom lays out nothing itself. */
function mapBox(): HTMLElement {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientWidth', { value: 390 });
  Object.defineProperty(box, 'clientHeight', { value: 300 });
  document.body.appendChild(box);
  return box;
}

async function openMap() {
  const moves: GeoPoint[] = [];
  const box = mapBox();
  const map = await new AMapStandIn().createMap(box, { zoom: 17.6, onMoveEnd: (center) => moves.push(center) });
  const surface = box.querySelector<HTMLElement>('.amap-stand-in');
  if (surface === null) throw new Error('no surface');
  return { map, moves, surface, labels: () => [...box.querySelectorAll('.amap-stand-in-label')].map((label) => label.textContent) };
}

function drag(surface: HTMLElement, from: [number, number], to: [number, number]): void {
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: to[0], clientY: to[1] });
}

describe('the stand-in map', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('starts over the middle of Beijing with the places there as labels', async () => {
    const { labels } = await openMap();
    expect(labels()).toContain('天安门');
    expect(labels()).not.toContain('SOHO现代城');
  });

  it('ends a camera move a moment later, telling the move-end listener where', async () => {
    const { map, moves, labels } = await openMap();

    const moving = map.moveCamera(SOHO, 15.5);
    expect(moves).toEqual([]);
    await moving;

    expect(moves).toEqual([SOHO]);
    expect(labels()).toContain('SOHO现代城');
  });

  it('moves with a drag against it and reports the centre once the finger lifts', async () => {
    const { moves, surface } = await openMap();

    drag(surface, [200, 150], [100, 150]);

    expect(moves).toHaveLength(1);
    expect(moves[0].longitude).toBeGreaterThan(TIANANMEN.longitude);
    expect(moves[0].latitude).toBeCloseTo(TIANANMEN.latitude, 6);
  });

  it('takes a tap for no move', async () => {
    const { moves, surface } = await openMap();
    drag(surface, [200, 150], [202, 151]);
    expect(moves).toEqual([]);
  });

  it('tells nobody of a move that ends after it was disposed', async () => {
    const onMoveEnd = vi.fn();
    const box = mapBox();
    const map = await new AMapStandIn().createMap(box, { zoom: 17.6, onMoveEnd });

    const moving = map.moveCamera(SOHO, 15.5);
    map.dispose();
    await moving;

    expect(onMoveEnd).not.toHaveBeenCalled();
    expect(box.children).toHaveLength(0);
  });
});
