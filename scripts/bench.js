#!/usr/bin/env node
// What the app costs: the size of its release bytecode against the
// unmodified React Native template app built the same way in the same run,
// and how the screen renders while pages load.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { bundle } = require('./bundle');

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, 'build', 'bench');

function templateEntry() {
  const template = path.join(
    path.dirname(
      require.resolve('@react-native-community/template/package.json', { paths: [root] }),
    ),
    'template',
  );
  const dir = path.join(benchDir, 'template-app');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const file of ['index.js', 'App.tsx', 'app.json']) {
    fs.copyFileSync(path.join(template, file), path.join(dir, file));
  }
  return path.relative(root, path.join(dir, 'index.js'));
}

function renders() {
  const jest = path.join(
    path.dirname(require.resolve('jest/package.json', { paths: [root] })),
    'bin',
    'jest.js',
  );
  execFileSync(process.execPath, [jest, '--testMatch', '<rootDir>/bench/*.bench.tsx', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return JSON.parse(fs.readFileSync(path.join(benchDir, 'renders.json'), 'utf8'));
}

function main() {
  const app = fs.statSync(bundle(path.join(benchDir, 'app'), 'index.js')).size;
  const template = fs.statSync(bundle(path.join(benchDir, 'template'), templateEntry())).size;
  const r = renders();
  const per1000 = n => Math.round((n * 1000) / r.reports);
  const rows = [
    ['app bytecode (bytes)', app],
    ['template app bytecode (bytes)', template],
    ['bytecode ratio', (app / template).toFixed(3)],
    ['screen commits per report (React Profiler)', r.screenCommitsPerReport.toFixed(3)],
    [`web view renders in ${r.reports} reports`, r.webViewRenders],
    [`web view remounts in ${r.reports} reports`, r.webViewRemounts],
    [`JS time per report, median of ${r.runs} runs (ms)`, r.medianMsPerReport.toFixed(3)],
    [
      'machine',
      `${os.cpus()[0]?.model ?? 'unknown cpu'}, ${os.cpus().length} cores, Node ${process.version}`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) {
    console.log(`${name.padEnd(width)}  ${value}`);
  }
  console.log(`bundle-size-ratio ${(app / template).toFixed(4)}`);
  console.log(`webview-renders-per-1000-reports ${per1000(r.webViewRenders)}`);
  console.log(`webview-remounts-per-1000-reports ${per1000(r.webViewRemounts)}`);
}

main();
