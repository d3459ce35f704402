import { format } from 'node:util';

import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// A query that waits (findBy…, waitFor) waits on what it expects; the first
// render of a worker on a cold cache and a busy machine has taken over the
// default second. The limit only catches a hang.
configure({ asyncUtilTimeout: 15_000 });

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Any console error or warning fails the test that caused it.
const noise: string[] = [];
beforeEach(() => {
  noise.length = 0;
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      noise.push(`console.${level}: ${format(...args)}`);
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  expect(noise).toEqual([]);
});
