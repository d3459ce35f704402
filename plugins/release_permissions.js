// The release build talks to nobody, so it drops the two permissions that the
// debug build keeps for development: INTERNET (it loads the bundle from the dev
// server) and SYSTEM_ALERT_WINDOW (the dev overlays). A manifest in the release
// source set outranks the main one and every library's (one of Expo's own
// modules asks for INTERNET), so its remove markers hold for release alone.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const DEV_ONLY = ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'];

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
${DEV_ONLY.map((name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`).join('\n')}
</manifest>
`;

module.exports = function withReleasePermissions(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'release');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, 'AndroidManifest.xml'), manifest);
      return config;
    },
  ]);
};
