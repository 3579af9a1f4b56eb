import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlays } from '../overlay';
import { commonBottomSheetHeight, showCommonBottomSheet } from './common_bottom_sheet';
import { opened, tapOutside, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { sheetLeavers } from './sheet_test_kit';

const REASONS = ['不想要了', '信息填写错误'];

const sheetBox = () => document.querySelector<HTMLElement>('.common-bottom-sheet');

describe('CommonBottomSheet', () => {
  useOverlayHost();

  it('shows a row per item in order, then the cancel row', async () => {
    opened(() => showCommonBottomSheet(REASONS));

    await screen.findByRole('button', { name: '取消' });
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([...REASONS, '取消']);
  });

  it.each([
    [0, 0],
    [1, 220],
    [2, 320],
    [5, 620],
  ])('is as high as %i items make it: %i design units', (count, height) => {
    expect(commonBottomSheetHeight(count)).toBe(height);
  });

  it('draws its box at that height', async () => {
    opened(() => showCommonBottomSheet(REASONS));

    await screen.findByRole('button', { name: '取消' });
    expect(sheetBox()).toHaveStyle({ height: 'calc(var(--du-h) * 320)' });
  });

  it('is hidden before it answers the chosen row index', async () => {
    let shownWhenAnswered: boolean | null = null;
    const chosen = opened(() => showCommonBottomSheet(REASONS)).then((index) => {
      shownWhenAnswered = overlays.isOpen;
      return index;
    });

    await userEvent.click(await screen.findByRole('button', { name: '信息填写错误' }));

    await expect(chosen).resolves.toBe(1);
    expect(shownWhenAnswered).toBe(false);
  });

  it.each(sheetLeavers)('closes on %s and answers nothing', async (_name, close) => {
    const chosen = opened(() => showCommonBottomSheet(REASONS));
    await screen.findByRole('button', { name: '取消' });

    await close();

    await expect(chosen).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
  });

  it('is 0 high without items, and a tap outside closes it', async () => {
    const chosen = opened(() => showCommonBottomSheet([]));
    await screen.findByRole('button', { name: '取消', hidden: true });

    expect(sheetBox()).toHaveStyle({ height: 'calc(var(--du-h) * 0)' });
    await tapOutside();

    await expect(chosen).resolves.toBeUndefined();
  });

});
