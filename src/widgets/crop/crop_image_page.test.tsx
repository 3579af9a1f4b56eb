import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageCompressUtil, type CompressOptions } from '../../utils/helpers/image_compress_util';
import { ImageCropUtil, type CropArea } from '../../utils/core/image_crop_util';
import { opened, pressBack, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlayLeaveMs } from '../overlay';
import { cropPicture, showCropImagePage } from './crop_image_page';
import { fakeCropView as view } from './crop_view_test_kit';

vi.mock('react-easy-crop', () => import('./crop_view_test_kit'));

const SQUARE: CropArea = { x: 12.5, y: 0, width: 75, height: 100 };
const picked = () => new File([new Uint8Array(800)], '1714528800000.jpg', { type: 'image/jpeg' });

describe('CropImagePage', () => {
  useOverlayHost();
  const realCanvas = ImageCropUtil.canvas;
  const realCompressor = ImageCompressUtil.compressor;
  let sampledAt: [number, number][];
  let cutTo: CropArea[];
  let compressedWith: CompressOptions[];

  beforeEach(() => {
    view.area = SQUARE;
    view.zoom = 1;
    sampledAt = [];
    cutTo = [];
    compressedWith = [];
    ImageCropUtil.canvas = {
      sample: async (_file, maxWidth, maxHeight) => (sampledAt.push([maxWidth, maxHeight]), new Blob([new Uint8Array(600)])),
      // Big enough to be compressed, so the page's answer is the compressor's file.
      crop: async (_file, area) => (cutTo.push(area), new Blob([new Uint8Array(600_000)])),
    };
    ImageCompressUtil.compressor = async (_file, options) => (compressedWith.push(options), new Blob([new Uint8Array(300)], { type: 'image/jpeg' }));
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    ImageCropUtil.canvas = realCanvas;
    ImageCompressUtil.compressor = realCompressor;
  });

  it('shows the picture in a square crop view with a grid, zoomed at most twice, and "完成"', async () => {
    opened(() => showCropImagePage(picked(), 1.0));

    const cropView = await screen.findByTestId('crop-view');
    expect(cropView.dataset).toMatchObject({ aspect: '1', maxZoom: '2', grid: 'true' });
    expect(screen.getByRole('button', { name: '完成' })).toBeVisible();
  });

  it('samples at the zoom, cuts to the area, compresses, and closes with the compressed file', async () => {
    view.zoom = 2;
    const closed = opened(() => showCropImagePage(picked(), 1.0));

    await userEvent.click(await screen.findByRole('button', { name: '完成' }));
    const file = await closed;

    expect(sampledAt).toEqual([[512, 2048]]);
    expect(cutTo).toEqual([SQUARE]);
    expect(compressedWith).toEqual([{ quality: 95, minWidth: 960, minHeight: 960 }]);
    expect(file?.size).toBe(300);
    act(() => vi.advanceTimersByTime(overlayLeaveMs));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
  });

  it('stays open while the view has no area', async () => {
    view.area = null;
    opened(() => showCropImagePage(picked(), 1.0));

    await userEvent.click(await screen.findByRole('button', { name: '完成' }));

    expect(sampledAt).toEqual([]);
    expect(screen.getByRole('button', { name: '完成' })).toBeVisible();
  });

  it('crops once however often "完成" is tapped while it works and after it closed', async () => {
    let sampleReady = () => undefined as void;
    const sample = ImageCropUtil.canvas.sample;
    ImageCropUtil.canvas = { ...ImageCropUtil.canvas, sample: (...args) => new Promise((resolve) => (sampleReady = () => resolve(sample(...args)))) };
    const closed = opened(() => showCropImagePage(picked(), 1.0));
    const done = await screen.findByRole('button', { name: '完成' });

    await userEvent.tripleClick(done);
    await act(async () => sampleReady());
    await closed;
    // The closing page takes no pointer; a click that still lands on it must not crop again.
    fireEvent.click(done);

    expect(sampledAt).toHaveLength(1);
    expect(cutTo).toHaveLength(1);
  });

  it('closes with nothing on the back button', async () => {
    const closed = opened(() => showCropImagePage(picked(), 1.0));
    await screen.findByRole('button', { name: '完成' });

    expect(pressBack()).toBe(true);

    await expect(closed).resolves.toBeUndefined();
    expect(sampledAt).toEqual([]);
  });

  it('closes with nothing when the compression gives none', async () => {
    ImageCompressUtil.compressor = async () => null;
    const closed = opened(() => showCropImagePage(picked(), 1.0));

    await userEvent.click(await screen.findByRole('button', { name: '完成' }));

    await expect(closed).resolves.toBeUndefined();
  });

  it('stays open when the cut gives nothing', async () => {
    ImageCropUtil.canvas = { ...ImageCropUtil.canvas, crop: async () => null };
    opened(() => showCropImagePage(picked(), 1.0));

    await userEvent.click(await screen.findByRole('button', { name: '完成' }));

    await waitFor(() => expect(sampledAt).toHaveLength(1));
    expect(screen.getByRole('button', { name: '完成' })).toBeVisible();
  });
});

describe('cropPicture', () => {
  const realCanvas = ImageCropUtil.canvas;
  afterEach(() => {
    ImageCropUtil.canvas = realCanvas;
  });

  it('cuts to the area the view reports once the sample is ready', async () => {
    let area: CropArea = SQUARE;
    const moved: CropArea = { x: 0, y: 0, width: 75, height: 100 };
    const cuts: CropArea[] = [];
    ImageCropUtil.canvas = {
      sample: async () => ((area = moved), new Blob([new Uint8Array(10)])),
      crop: async (_file, cut) => (cuts.push(cut), new Blob([new Uint8Array(10)])),
    };

    const result = await cropPicture(picked(), 1, () => area);

    expect(cuts).toEqual([moved]);
    expect(result?.file?.size).toBe(10);
  });
});
