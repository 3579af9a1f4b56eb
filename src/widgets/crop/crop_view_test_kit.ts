import { createElement, useEffect } from 'react';
import type { CropperProps } from 'react-easy-crop';
import type { CropArea } from '../../utils/core/image_crop_util';

// The crop view is the cropper library's and needs a real browser; tests put this one in its
// place with vi.mock('react-easy-crop', () => import('<path>/crop_view_test_kit')). It reports,
// once it is drawn, the zoom and the area that the test set here (no area: the view is not ready).
export const fakeCropView: { area: CropArea | null; zoom: number } = { area: null, zoom: 1 };

export default function FakeCropper(props: Partial<CropperProps>) {
  useEffect(() => {
    props.onZoomChange?.(fakeCropView.zoom);
    if (fakeCropView.area) props.onCropComplete?.(fakeCropView.area, fakeCropView.area);
    // Once, as the view reports when its picture has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement('div', {
    'data-testid': 'crop-view',
    'data-aspect': props.aspect,
    'data-max-zoom': props.maxZoom,
    'data-grid': String(props.showGrid),
  });
}
