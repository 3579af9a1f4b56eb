import { vi } from 'vitest';

// The sheets and dialogs of the detail's roads beside DialogUtil in place of the UI kit's, whose
// views need a document. Each test answers them as the customer would:
//   vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
//   vi.mock('../../../utils/ui_kit/ux', () => import('./order_detail_dialogs_test_kit'));
// and the same for the bottom sheet, the appeal, price-difference and protected-call dialogs, the
// choice dialog's item and the add-item sheet. `DialogUtil` here is the shared fake's.

type Answer<T> = (...args: never[]) => Promise<T>;
const answering = <T>(value: T) => vi.fn<Answer<T>>(() => Promise.resolve(value));

export { DialogUtil } from '../../../test_support/dialog_util_fake';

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
