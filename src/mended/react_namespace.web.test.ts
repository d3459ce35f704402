/**
 * Passes the wrapped React and the bare package through Babel's interop helpers, to check that a
 * namespace import keeps the wrapped object itself while the bare one is replaced by a new object.
 */
type Interop = (module: object) => { default?: unknown };
// Babel's own interop helpers, as the bundle's modules inline them.
const interopRequireDefault = jest.requireActual<Interop>('@babel/runtime/helpers/interopRequireDefault');
const interopRequireWildcard = jest.requireActual<Interop>('@babel/runtime/helpers/interopRequireWildcard');

describe('React as the web build hands it out', () => {
  const react = jest.requireActual<Record<string, unknown>>('react');
  const wrapped = jest.requireActual<Record<string, unknown>>('./react_namespace');

  it('has every export of React, the same values, and React as its default', () => {
    // Each value is compared together with its name, so that a failure shows which export differs.
    for (const name of Object.keys(react)) expect([name, wrapped[name]]).toEqual([name, react[name]]);
    expect(interopRequireDefault(wrapped).default).toBe(react);
  });

  it('is taken as it is by a namespace import, where React itself is copied for each importer', () => {
    expect(interopRequireWildcard(wrapped)).toBe(wrapped);
    expect(interopRequireWildcard(react)).not.toBe(react);
  });
});
