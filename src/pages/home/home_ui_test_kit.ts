import { vi } from 'vitest';
import type { MenuActionResult } from '../../widgets/picture_dialog/menu_action_dialog';

// The dialogs of the home tab's start in place of the UI kit's, whose views need a document:
//   vi.mock('../../utils/ui_kit/dialog_util', () => import('./home_ui_test_kit'));
//   vi.mock('../../utils/ui_kit/install_apk_util', () => import('./home_ui_test_kit'));

/** The new-user picture dialog: answers how it was left, after the test's own steps. */
export const DialogUtil = {
  showMenuActionDialog: vi.fn<(context: unknown, image: string, close?: () => void, tap?: (dismiss: () => void) => void) => Promise<MenuActionResult>>(
    async (_context, _image, close) => {
      close?.();
      return 'close';
    },
  ),
};

export const updateChecks: { isManualCheck: boolean }[] = [];

/** The update check: notes each check and shows nothing. */
export class InstallApkUtil {
  constructor(
    readonly context: unknown,
    readonly isManualCheck: boolean,
  ) {}

  async checkUpdate(): Promise<void> {
    updateChecks.push({ isManualCheck: this.isManualCheck });
  }
}

export function resetHomeDialogs(): void {
  DialogUtil.showMenuActionDialog.mockClear();
  updateChecks.length = 0;
}
