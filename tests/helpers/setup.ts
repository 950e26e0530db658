import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { prefetchScreens } from '../../src/app/routes/screens';

// As in the app, where the splash fetches them, the screens' code is here before any tap.
// Loading them all takes a few seconds on a busy machine, hence the longer time limit.
beforeAll(() => prefetchScreens(), 60000);

afterEach(() => {
  cleanup();
});
