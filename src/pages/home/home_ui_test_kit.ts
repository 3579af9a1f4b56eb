// The update check of the home tab's start in place of the UI kit's, whose views need a document:
//   vi.mock('../../utils/ui_kit/install_apk_util', () => import('./home_ui_test_kit'));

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

export function resetUpdateChecks(): void {
  updateChecks.length = 0;
}
