import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAppStoreForTests } from '../services/api/state/app_store.ts';
import { resetPreferenceStoreForTests } from '../services/local/storage_service.ts';

// happy-dom lacks document.dir, which Ionic's back button reads.
if (typeof document !== 'undefined' && !document.dir) document.dir = 'ltr';

beforeEach(() => {
  resetAppStoreForTests();
  resetPreferenceStoreForTests();
});

afterEach(() => {
  cleanup();
});
