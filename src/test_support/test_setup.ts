// Shared set-up of the unit and component tests.
import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';

process.env.TZ = 'Asia/Shanghai';

// Node has no localStorage for the web Preferences; every test gets the in-memory store.
vi.mock('@capacitor/preferences', () => import('./memory_preferences'));
