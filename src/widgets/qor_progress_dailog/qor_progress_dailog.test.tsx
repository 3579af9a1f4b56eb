import { act, screen } from '@testing-library/react';
import { pressBack, tapOutside, testContext, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlayLeaveMs, overlays } from '../overlay';
import { ProgressDialogType, progressShowMs, QorProgressDialog } from './qor_progress_dailog';

const context = testContext();

function downloadDialog(isDismissible = false) {
  return new QorProgressDialog(context, { type: ProgressDialogType.Download, isDismissible, showLogs: false });
}

async function shown(dialog: QorProgressDialog): Promise<boolean> {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = dialog.show();
  });
  await act(() => vi.advanceTimersByTimeAsync(progressShowMs));
  return answer;
}

function dialogCount(): number {
  return screen.queryAllByText(/^下载中\.\.\./).length;
}

describe('QorProgressDialog', () => {
  useOverlayHost();
  afterEach(() => act(() => void downloadDialog().hide()));

  it('counts as shown after 200 ms, with 0.0 before the first update', async () => {
    const dialog = downloadDialog();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = dialog.show();
    });
    expect(dialog.isShowing).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(progressShowMs));
    await expect(answer).resolves.toBe(true);
    expect(dialog.isShowing).toBe(true);
    expect(screen.getByText('下载中...0.0/100.0')).toBeTruthy();
  });

  it.each([
    [42, '下载中...42.0/100.0'],
    [37.5, '下载中...37.5/100.0'],
    [100, '下载中...100.0/100.0'],
  ])('shows the progress %s as %s', async (progress, text) => {
    const dialog = downloadDialog();
    await shown(dialog);
    act(() => dialog.update(progress));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps no progress outside the download mode', async () => {
    const dialog = new QorProgressDialog(context, { isDismissible: false });
    await shown(dialog);
    act(() => dialog.update(42));
    expect(screen.getByText('下载中...0.0/100.0')).toBeTruthy();
  });

  it('starts a new dialog from 0.0, not at the last progress', async () => {
    const dialog = downloadDialog();
    await shown(dialog);
    act(() => dialog.update(100));
    await act(() => dialog.hide());
    act(() => vi.advanceTimersByTime(overlayLeaveMs));
    await shown(dialog);
    expect(screen.getByText('下载中...0.0/100.0')).toBeTruthy();
  });

  it('shows one dialog for two shows in a row; the second answers false', async () => {
    const first = downloadDialog();
    const second = downloadDialog();
    let answers: Promise<boolean[]> = Promise.resolve([]);
    act(() => {
      answers = Promise.all([first.show(), second.show()]);
    });
    await act(() => vi.advanceTimersByTimeAsync(progressShowMs));
    await expect(answers).resolves.toEqual([true, false]);
    expect(dialogCount()).toBe(1);
  });

  it('answers false to a hide while nothing shows', async () => {
    await expect(downloadDialog().hide()).resolves.toBe(false);
  });

  it('closes on hide and answers true', async () => {
    const dialog = downloadDialog();
    await shown(dialog);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = dialog.hide();
    });
    await expect(answer).resolves.toBe(true);
    expect(dialog.isShowing).toBe(false);
    expect(overlays.isOpen).toBe(false);
  });

  it('closes a dialog hidden while it was still opening', async () => {
    const dialog = downloadDialog();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = dialog.show();
    });
    await act(() => dialog.hide());
    await act(() => vi.advanceTimersByTimeAsync(progressShowMs));
    await expect(answer).resolves.toBe(false);
    expect(dialog.isShowing).toBe(false);
    expect(overlays.isOpen).toBe(false);
  });

  it('refuses the back button and a tap outside when not dismissible', async () => {
    const dialog = downloadDialog(false);
    await shown(dialog);
    expect(pressBack()).toBe(true);
    await tapOutside();
    expect(dialog.isShowing).toBe(true);
    expect(overlays.isOpen).toBe(true);
  });

  it.each([
    ['the back button', async () => void pressBack()],
    ['a tap outside', tapOutside],
  ])('closes on %s when dismissible, and no longer counts as shown', async (_what, dismiss) => {
    const dialog = downloadDialog(true);
    await shown(dialog);
    await dismiss();
    await act(() => Promise.resolve());
    expect(overlays.isOpen).toBe(false);
    expect(dialog.isShowing).toBe(false);
  });
});
