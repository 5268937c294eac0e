#!/usr/bin/env node
// Builds the signed release APK and App Bundle with Gradle, after checking
// that this machine has what that needs, so that a missing piece is named
// here instead of deep in a Gradle stack trace.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const android = path.join(root, 'android');

function sdkDir() {
  const fromEnv = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
  if (fromEnv) {
    return fromEnv;
  }
  const local = path.join(android, 'local.properties');
  if (fs.existsSync(local)) {
    const match = /^sdk\.dir=(.*)$/m.exec(fs.readFileSync(local, 'utf8'));
    return match ? match[1].trim() : undefined;
  }
  return undefined;
}

function missing() {
  const problems = [];
  const sdk = sdkDir();
  if (!sdk) {
    problems.push('No Android SDK: set ANDROID_HOME, or sdk.dir in android/local.properties.');
  } else if (
    !fs.existsSync(path.join(sdk, 'platform-tools')) &&
    !fs.existsSync(path.join(sdk, 'platforms'))
  ) {
    problems.push(
      `The Android SDK at ${sdk} has no platforms installed (install platform 36 and build tools 37).`,
    );
  }
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error) {
    problems.push('No Java: install JDK 17 or newer and put java on PATH (or set JAVA_HOME).');
  }
  return problems;
}

function main() {
  const problems = missing();
  if (problems.length > 0) {
    console.error(`build:android cannot run here:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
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
