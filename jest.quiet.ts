import { format } from 'node:util';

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
