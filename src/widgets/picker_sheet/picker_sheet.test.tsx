import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { themeColor } from '../../res/app_theme';
import { opened, shownWhenCalled, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays, showOverlay } from '../overlay';
import { PickerSheet } from './picker_sheet';
import { sheetLeavers } from '../bottom_sheet/sheet_test_kit';

const REASONS = ['不想要了', '信息填写错误', '技师迟到'];

const showPickerSheet = (items: readonly string[], selectCallback: (index: number) => void) =>
  showOverlay<void>((controls) => <PickerSheet items={items} selectCallback={selectCallback} controls={controls} />);

const wheel = () => document.querySelector<HTMLElement>('.picker-sheet .adm-picker-view-column-wheel')!;
const selectedLabel = () => wheel().querySelector<HTMLElement>('[data-selected="true"] span');

describe('the wheel sheet', () => {
  useOverlayHost();

  it('shows "取消", the title "提示" and "确定" over the items, the first one selected in blue', async () => {
    opened(() => showPickerSheet(REASONS, () => undefined));

    await screen.findByRole('button', { name: '确定' });
    expect(document.querySelector('.picker-sheet .adm-picker-header')?.textContent).toBe('取消提示确定');
    expect([...wheel().querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent)).toEqual(REASONS);
    expect(selectedLabel()).toHaveTextContent('不想要了');
    expect(selectedLabel()).toHaveStyle({ color: themeColor('action-blue') });
  });

  it('calls back with 0 when confirmed without turning, while it is still shown, then closes', async () => {
    const selectCallback = shownWhenCalled();
    const shown = opened(() => showPickerSheet(REASONS, selectCallback));

    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await shown;

    expect(selectCallback.mock.calls).toEqual([[0]]);
    expect(selectCallback).toHaveReturnedWith(true);
    expect(overlays.isOpen).toBe(false);
  });

  it('calls back with the index the wheel was turned to', async () => {
    const selectCallback = shownWhenCalled();
    const shown = opened(() => showPickerSheet(REASONS, selectCallback));

    await screen.findByRole('button', { name: '确定' });
    await userEvent.click(screen.getByRole('button', { name: '选择下一项：信息填写错误' }));
    await waitFor(() => expect(selectedLabel()).toHaveTextContent('信息填写错误'));
    expect(selectedLabel()).toHaveStyle({ color: themeColor('action-blue') });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await shown;

    expect(selectCallback.mock.calls).toEqual([[1]]);
  });

  it.each(sheetLeavers)('closes on %s and calls nothing', async (_name, close) => {
    const selectCallback = shownWhenCalled();
    const shown = opened(() => showPickerSheet(REASONS, selectCallback));
    await screen.findByRole('button', { name: '确定' });

    await close();
    await shown;

    expect(overlays.isOpen).toBe(false);
    expect(selectCallback).not.toHaveBeenCalled();
  });

  it('closes on "确定" and calls nothing without items', async () => {
    const selectCallback = shownWhenCalled();
    const shown = opened(() => showPickerSheet([], selectCallback));

    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await shown;

    expect(selectCallback).not.toHaveBeenCalled();
  });
});
