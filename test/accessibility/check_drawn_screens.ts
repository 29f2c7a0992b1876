import { cleanupAsync, screen } from '@testing-library/react-native';
import {
  accessibilityProblems,
  type AccessibilityProblem,
  type ReactTestInstance,
} from './accessibility_problems';

/**
 * Installed for every test file of the app: once a test is done, whatever it left drawn must
 * pass `accessibilityProblems`. It then unmounts it, as the testing library's own clean-up
 * would (which test/setup.ts turns off so that this check comes first).
 */

// Bound before a test can fake the timers.
const realSetTimeout = globalThis.setTimeout;

function drawnProblems(): AccessibilityProblem[] {
  let root: ReactTestInstance | undefined;
  try {
    root = screen.root as ReactTestInstance | undefined;
  } catch {
    // Nothing was drawn.
    return [];
  }
  return root ? accessibilityProblems(root) : [];
}

const globals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let previousActEnvironment: boolean | undefined;
beforeAll(() => {
  previousActEnvironment = globals.IS_REACT_ACT_ENVIRONMENT;
  globals.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  globals.IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});

afterEach(async () => {
  // What the test's last step started settles first, as in the library's own clean-up.
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  const problems = drawnProblems();
  await cleanupAsync();
  expect(problems).toEqual([]);
});
