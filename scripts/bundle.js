#!/usr/bin/env node
// Builds the app's JavaScript as the Android release build does: Metro with
// --dev false, then Hermes bytecode with the flags of React Native's Gradle
// plugin. Prints where the bytecode is and how large it is.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { appConfigOrExit } = require('./preflight');

const root = path.resolve(__dirname, '..');

/**
 * Finds the compiler binary by process.platform: on linux it is hermesc/linux64-bin/hermesc within
 * the hermes-compiler package. A platform outside the table throws here, before an undefined
 * folder name can reach path.join.
 */
function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] }));
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  if (!platform) {
    throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  return path.join(
    dir,
    'hermesc',
    platform,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/**
 * Deletes outDir and all it holds, so the entry file must not lie in it. Metro then writes the .js
 * file, hermesc compiles that into the file without the extension, and the path of this bytecode
 * is the result. entryFile is taken relative to the project root. If either command fails,
 * execFileSync throws and no path is returned.
 */
function bundle(outDir, entryFile = 'index.js') {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const js = path.join(outDir, 'index.android.bundle.js');
  const hbc = path.join(outDir, 'index.android.bundle');
  const cli = path.join(
    path.dirname(require.resolve('react-native/package.json', { paths: [root] })),
    'cli.js',
  );
  // prettier-ignore
  execFileSync(process.execPath, [
    cli, 'bundle',
    '--platform', 'android',
    '--dev', 'false',
    '--reset-cache',
    '--entry-file', entryFile,
    '--bundle-output', js,
    '--assets-dest', path.join(outDir, 'res'),
    '--sourcemap-output', `${js}.map`,
    '--minify', 'false',
  ], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  // prettier-ignore
  execFileSync(hermesc(), [
    '-w', '-emit-binary', '-max-diagnostic-width=80',
    '-out', hbc, js,
    '-O', '-output-source-map',
  ], { cwd: root, stdio: 'inherit' });
  return hbc;
}

function main() {
  // Comes before bundle(), which starts by deleting the previous output.
  appConfigOrExit(root);
  const out = bundle(path.join(root, 'build', 'bundle'));
  console.log(`${path.relative(root, out)} ${fs.statSync(out).size} bytes`);
}

// scripts/bench.js requires this file for bundle(), so a build starts by itself only when the
// script is run directly.
if (require.main === module) {
  main();
}

module.exports = { bundle, hermesc };
