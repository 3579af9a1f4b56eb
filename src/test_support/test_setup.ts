// Shared set-up of the unit and component tests.
import '@testing-library/jest-dom/vitest';
import { beforeEach, vi } from 'vitest';
import { SharedStores } from '../platform/observable/shared_stores';
import { FirstReads } from '../utils/helpers/first_reads';
import { resetDialogFake } from './dialog_util_fake';

process.env.TZ = 'Asia/Shanghai';

// Node has no localStorage for the web Preferences; every test gets the in-memory store.
vi.mock('@capacitor/preferences', () => import('./memory_preferences'));

// jsdom fetches no picture and has no decode() for one asked for ahead.
if (typeof HTMLImageElement !== 'undefined') HTMLImageElement.prototype.decode ??= () => Promise.resolve();

// Every test starts with the process-wide values as the app starts: the stores of CommonService and
// CommonConfig, the session and the plain fields beside them. A test sets what its case needs and
// undoes nothing. The DialogUtil fake forgets its dialogs and scripts.
beforeEach(() => {
  SharedStores.resetForTests();
  FirstReads.resetForTests();
  resetDialogFake();
});
