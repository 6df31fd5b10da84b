import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';

// A test's stand-ins for the back-end calls (and any other spy) end with it.
afterEach(() => {
  vi.restoreAllMocks();
});
