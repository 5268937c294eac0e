#!/usr/bin/env node
// `npm run android`: builds the app, installs it on the connected phone or
// emulator and starts it, through React Native's CLI, once the pre-checks
// have found everything that needs. Arguments go on to `react-native
// run-android`; `-- --mode release` builds a release, which needs the key.
const { spawnSync } = require('child_process');
const path = require('path');
const { preflight } = require('./preflight');

const root = path.resolve(__dirname, '..');

function modeOf(args) {
  const at = args.findIndex(arg => arg === '--mode' || arg.startsWith('--mode='));
  if (at < 0) {
    return 'debug';
  }
  return args[at].startsWith('--mode=') ? args[at].slice('--mode='.length) : args[at + 1] ?? '';
}

function main() {
  const args = process.argv.slice(2);
  const release = modeOf(args).toLowerCase().includes('release');
  const sdk = preflight('npm run android', { adb: true, release });
  const cli = path.join(
    path.dirname(require.resolve('react-native/package.json', { paths: [root] })),
    'cli.js',
  );
  // The CLI looks for adb under ANDROID_HOME, which local.properties alone does not set.
  const run = spawnSync(process.execPath, [cli, 'run-android', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ANDROID_HOME: sdk },
  });
  process.exit(run.status ?? 1);
}

main();
