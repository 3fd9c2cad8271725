import { takeUnexpectedAppErrors } from './appErrors';

// Runs in every e2e file: a test fails on any error the app reported during it, unless it expected it.
afterEach(() => {
  expect(takeUnexpectedAppErrors()).toEqual([]);
});
