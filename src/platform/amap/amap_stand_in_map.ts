import type { GeoPoint, MapController, MapViewOptions } from './amap_service';
import type { StandInPoi } from './amap_stand_in_pois';
import { pointAtWorldPixel, worldPixel } from './map_geometry';
import './amap_stand_in_map.css';

// Before its first move the map shows the middle of Beijing, as the map's own start view does.
const START: GeoPoint = { latitude: 39.908939, longitude: 116.398762 };
// A press that moves less than this is a tap, not a drag.
const DRAG_SLOP_PX = 4;
// The road pattern of the surface repeats every so many pixels.
const BLOCK_PX = 160;

/**
 * A plain map surface for the stand-in: streets drawn by CSS and the fixture's places as labels,
 * dragged by the finger or the mouse. Every move that ends, dragged or moved by the camera, is
 * reported with the centre it ended at.
 */
export class StandInMap implements MapController {
  private center = START;
  private readonly surface: HTMLDivElement;
  private readonly labels: HTMLDivElement;
  private drag: { pointerId: number; x: number; y: number; from: { x: number; y: number }; moved: boolean } | null = null;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly pois: readonly StandInPoi[],
    private zoom = options.zoom,
  ) {
    this.surface = document.createElement('div');
    this.surface.className = 'amap-stand-in';
    this.surface.setAttribute('role', 'application');
    this.surface.setAttribute('aria-label', '地图');
    this.labels = document.createElement('div');
    this.labels.className = 'amap-stand-in-labels';
    this.surface.appendChild(this.labels);
    this.surface.addEventListener('pointerdown', this.onDown);
    this.surface.addEventListener('pointermove', this.onMove);
    this.surface.addEventListener('pointerup', this.onUp);
    this.surface.addEventListener('pointercancel', this.onUp);
    container.appendChild(this.surface);
    this.draw();
  }

  moveCamera(point: GeoPoint, zoom?: number): Promise<void> {
    this.center = point;
    if (zoom !== undefined) this.zoom = zoom;
    this.draw();
    // The move ends a moment later, as an animated one would.
    return new Promise((resolve) =>
      setTimeout(() => {
        resolve();
        this.moveEnded();
      }, 0),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.surface.remove();
  }

  private size(): { width: number; height: number } {
    return { width: this.container.clientWidth, height: this.container.clientHeight };
  }

  private moveEnded(): void {
    if (!this.disposed) this.options.onMoveEnd(this.center);
  }

  private readonly onDown = (event: PointerEvent): void => {
    this.surface.setPointerCapture?.(event.pointerId);
    this.drag = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, from: worldPixel(this.center, this.zoom), moved: false };
  };

  private readonly onMove = (event: PointerEvent): void => {
    const drag = this.drag;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    drag.moved = true;
    this.center = pointAtWorldPixel({ x: drag.from.x - dx, y: drag.from.y - dy }, this.zoom);
    this.draw();
  };

  private readonly onUp = (event: PointerEvent): void => {
    const drag = this.drag;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    this.drag = null;
    if (drag.moved) this.moveEnded();
  };

  private draw(): void {
    const { width, height } = this.size();
    const centre = worldPixel(this.center, this.zoom);
    const left = centre.x - width / 2;
    const top = centre.y - height / 2;
    this.surface.style.backgroundPosition = `${-(left % BLOCK_PX)}px ${-(top % BLOCK_PX)}px`;
    this.labels.replaceChildren(
      ...this.pois.flatMap((poi) => {
        const at = worldPixel(poi, this.zoom);
        const x = at.x - left;
        const y = at.y - top;
        if (x < 0 || y < 0 || x > width || y > height) return [];
        const label = document.createElement('span');
        label.className = 'amap-stand-in-label';
        label.textContent = poi.name;
        label.style.transform = `translate(${x}px, ${y}px) translateY(-50%)`;
        return [label];
      }),
    );
  }
}
