import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadDialog } from '#/ui/lazyDialog';

// The app loads the toolkit's dialog in idle time after its first frame; a screen test starts with it loaded,
// as a learner's first dialog does, so that a loaded machine's slow first import does not time a test out.
beforeAll(async () => {
  if (typeof document !== 'undefined') await preloadDialog();
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
