#!/usr/bin/env node
// Builds the signed release APK and App Bundle with Gradle, once the
// pre-checks have found everything that needs.
const { execFileSync } = require('child_process');
const path = require('path');
const { preflight } = require('./preflight');

const root = path.resolve(__dirname, '..');
const android = path.join(root, 'android');

function main() {
  preflight('npm run build:android', { release: true });
  const gradlew = path.join(android, process.platform === 'win32' ? 'gradlew.bat' : 'gradlew');
  try {
    execFileSync(gradlew, ['assembleRelease', 'bundleRelease'], { cwd: android, stdio: 'inherit' });
  } catch (error) {
    process.exit(typeof error.status === 'number' ? error.status : 1);
  }
  for (const out of [
    'app/build/outputs/apk/release/app-release.apk',
    'app/build/outputs/bundle/release/app-release.aab',
  ]) {
    console.log(path.join('android', out));
  }
}

main();
