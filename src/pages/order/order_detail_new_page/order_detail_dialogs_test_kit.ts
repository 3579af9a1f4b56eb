import { vi } from 'vitest';

// The dialogs and sheets of the detail's roads in place of the UI kit's, whose views need a
// document. Each test answers them as the customer would:
//   vi.mock('../../../utils/ui_kit/dialog_util', () => import('./order_detail_dialogs_test_kit'));
// and the same for utils/ui_kit/ux, the bottom sheet, the appeal, price-difference and protected-call
// dialogs, the choice dialog's item and the add-item sheet.

type Answer<T> = (...args: never[]) => Promise<T>;
const answering = <T>(value: T) => vi.fn<Answer<T>>(() => Promise.resolve(value));

export const DialogUtil = {
  showCustomDialog: answering<'sure' | 'cancel' | undefined>(undefined),
  showCustomThreeDialog: answering<'refund' | 'contact' | 'privilege' | undefined>(undefined),
  showFinishOrderDialog: answering(false),
  showChooseDialog: answering<number | undefined>(undefined),
  showWXKFDialog: answering<void>(undefined),
};

export const UX = { dialog: answering(false) };

export const showCommonBottomSheet = answering<number | undefined>(undefined);
export const showAppealOrderDialog = answering<string | undefined>(undefined);
export const showBcjDialog = answering<{ amount?: string; remark?: string } | undefined>(undefined);
export const showCallSecretPhoneDialog = answering<string | undefined>(undefined);
export const showAddProjectSheet = vi.fn<(projects: unknown[], selected: number, onSelect: (index: number) => void) => Promise<'confirmed' | 'closeIcon' | undefined>>(
  () => Promise.resolve(undefined),
);

export class ChooseDialogItem {
  constructor(
    readonly name: string,
    readonly callback?: () => void,
  ) {}
}
