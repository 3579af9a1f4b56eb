import { afterEach, vi } from 'vitest';
import { DeviceFacts } from '../../common/device_service';
import { sessionStore } from '../../common/config/session_store';
import { PlatformCache } from '../../common/platform_cache';
import type { AppTestServer } from '../../test_support/app_test_server';
import { storedPreferences } from '../../test_support/memory_preferences';
import { testScreen } from '../../test_support/test_screen';
import { resetDevice } from '../../test_support/geolocation_test_kit';
import { HomeNewPageState } from './home_new_page_state';
import { resetUpdateChecks } from './home_ui_test_kit';

// The home tab's state on a navigator of its own. A test file that uses it swaps the device's
// location and the start's dialogs:
//   vi.mock('@capacitor/geolocation', () => import('../../test_support/geolocation_test_kit'));
//   vi.mock('../../utils/ui_kit/dialog_util', () => import('../../test_support/dialog_util_fake'));
//   vi.mock('../../utils/ui_kit/install_apk_util', () => import('./home_ui_test_kit'));

/** A fresh install on `platform`. */
export function freshStart(platform: 'web' | 'ios' | 'android' = 'web'): void {
  resetDevice();
  PlatformCache.resetForTests();
  vi.spyOn(DeviceFacts, 'platform').mockReturnValue(platform);
  resetUpdateChecks();
}

/** The demo customer's session as a former run stored it, with nobody logged in yet; answers its user id. */
export async function storedSession(server: AppTestServer): Promise<string> {
  const { userId, token } = await server.logIn();
  storedPreferences.set('cookie', JSON.stringify({ userId, token }));
  sessionStore.clear();
  return userId ?? '';
}

/**
 * `openHome()` starts the tab on a navigator of its own. After each test the tabs it opened go, and
 * what they still had out ends before the fake server is reset. Call it after useAppTestServer().
 */
export function useHomeTabs() {
  const opened: HomeNewPageState[] = [];
  afterEach(async () => {
    for (const state of opened.splice(0)) {
      state.unmount();
      await state.idle();
    }
  });
  return function openHome() {
    const { context, pushed } = testScreen();
    const state = new HomeNewPageState();
    opened.push(state);
    state.mount(context);
    return { state, pushed, context };
  };
}
