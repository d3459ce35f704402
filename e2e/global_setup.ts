import { serve } from '../scripts/dev/serve.cjs';

/** Serves the web export (LUMERI_WEB, or dist/web) for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { url, server } = await serve(process.env.LUMERI_WEB ?? 'dist/web', 0);
  process.env.LUMERI_URL = url;
  return () => new Promise((done) => server.close(() => done()));
}
