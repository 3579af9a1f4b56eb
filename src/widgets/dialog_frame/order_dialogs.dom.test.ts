import { act } from '@testing-library/react';
import { showAppealOrderDialog } from '../appeal_order_dailog_widget';
import { showBcjDialog } from '../bcj_dailog_widget';
import { showCallSecretPhoneDialog } from '../call_secret_phone_dialog';
import { overlays } from '../overlay';
import { opened, pressBack, tapOutside, useOverlayHost } from './dialog_test_kit';


// The dialogs the order screens show themselves: a tap outside keeps them, the back button
// closes them and hands back nothing.
describe.each<[string, (callback: () => void) => Promise<unknown>]>([
  ['showAppealOrderDialog', (callback: () => void) => showAppealOrderDialog(callback)],
  ['showBcjDialog', (callback: () => void) => showBcjDialog(callback)],
  ['showCallSecretPhoneDialog', (callback: () => void) => showCallSecretPhoneDialog('13900001111', callback)],
])('%s', (_name, open) => {
  useOverlayHost();

  it('stays open on a tap outside', async () => {
    const settled = vi.fn();
    void opened(() => open(vi.fn())).then(settled);
    await tapOutside();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(overlays.isOpen).toBe(true);
    expect(settled).not.toHaveBeenCalled();
  });

  it('closes on the back button and hands back nothing', async () => {
    const callback = vi.fn();
    const result = opened(() => open(callback));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pressBack()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
