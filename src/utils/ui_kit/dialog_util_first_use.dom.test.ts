import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { opened, pressBack, testContext, useOverlayHost } from '../../widgets/dialog_frame/dialog_test_kit';
import { overlayLeaveMs, overlays } from '../../widgets/overlay';
import { pickerSheetCode, yxPickerSheetCode } from './dialog_sheet_code';
import { DialogUtil } from './dialog_util';

const context = testContext();

/** Whether `a` stands before `b` in the document, that is: under it on the overlay stack. */
const before = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

// Its own file: the sheets' code is fetched here for the first time.
describe('DialogUtil sheets on their first use', () => {
  useOverlayHost();

  it('open in the order they were called, over and under the dialogs opened with them, and answer as before', async () => {
    const selectCallback = vi.fn();
    const wheel = opened(() => DialogUtil.onShowPicker(['不想要了', '其他'], context, selectCallback));
    const programme = opened(() => DialogUtil.showYXPicker(context));
    const alert = opened(() => DialogUtil.showCustomDialog(context, { content: '第三' }));
    expect(screen.queryByText('不想要了')).toBeNull();

    await act(() => Promise.all([pickerSheetCode.fetch(), yxPickerSheetCode.fetch()]));
    expect(screen.getByText('不想要了')).toBeInTheDocument();
    expect(before(screen.getByRole('img', { name: '恒准到' }), screen.getByText('第三'))).toBe(true);

    // The back button closes the top one.
    pressBack();
    await expect(alert).resolves.toBeUndefined();
    pressBack();
    await expect(programme).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(overlayLeaveMs));
    await userEvent.click(screen.getByText('确定'));
    await expect(wheel).resolves.toBe(0);
    expect(selectCallback).toHaveBeenCalledExactlyOnceWith(0);
  });
});
