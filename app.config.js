// The web export's base path, for a host that serves it under a sub-path:
// LUMERI_BASE=/lumeri npm run export:web. Unset, the export sits at the root.
// Every later step of the export reads the same setting (scripts/build/base_path.cjs).
module.exports = ({ config }) => {
  const base = process.env.LUMERI_BASE?.replace(/\/+$/, '');
  return base ? { ...config, experiments: { ...config.experiments, baseUrl: base } } : config;
};
