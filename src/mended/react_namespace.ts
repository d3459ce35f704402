// React as the web build hands it to other modules. React ships as CommonJS,
// so each `import * as React from 'react'` (in nearly every library module)
// made its own copy of React's exports with a getter per export, about forty
// closures and accessors a module, all kept for the life of the page. Marked
// as an ES module's exports, the one object is taken as it is; its `default`
// is React itself, as for a default import of the package.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own exports, before any interop
const react: object = require('react');

module.exports = { ...react, default: react, __esModule: true };
