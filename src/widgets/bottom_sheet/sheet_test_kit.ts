import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pressBack, tapOutside } from '../dialog_frame/dialog_test_kit';

/** The three ways a customer leaves a bottom sheet without a choice, for it.each tables. */
export const sheetLeavers: readonly [string, () => Promise<unknown>][] = [
  ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
  ['a tap outside', () => tapOutside()],
  ['the back button', async () => pressBack()],
];
