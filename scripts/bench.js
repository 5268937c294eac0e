#!/usr/bin/env node
// What the app costs: the size of its release bytecode against the
// unmodified React Native template app built the same way in the same run;
// what renders while pages load and the theme changes; and the JavaScript
// cost of a progress report against a minimal screen (bench/renders.bench.ts).
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { bundle } = require('./bundle');

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, 'build', 'bench');

/**
 * Copies the template app's three entry files into build/bench/template-app and answers the
 * entry's path. The copy lies inside the project, so its imports resolve upwards to the same
 * node_modules as the app's. The folder is emptied first, so nothing from an earlier run stays in
 * it.
 */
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
  // Relative to the root, because bundle() runs React Native's CLI with the root as its working
  // directory.
  return path.relative(root, path.join(dir, 'index.js'));
}

/**
 * Runs the bench in a Jest process of its own. The figures come back through
 * build/bench/renders.json, since Jest's standard output is discarded.
 */
function renders() {
  const jest = path.join(
    path.dirname(require.resolve('jest/package.json', { paths: [root] })),
    'bin',
    'jest.js',
  );
  try {
    // Only stderr is piped: execFileSync then hangs it on the error it throws, where the catch
    // below finds it.
    execFileSync(
      process.execPath,
      [jest, '--testMatch', '<rootDir>/bench/*.bench.ts', '--silent'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
  } catch (error) {
    // Jest's report only when the bench itself failed.
    process.stderr.write(error.stderr ?? '');
    // Rethrown so that the read below is not reached with a renders.json left by an earlier run.
    throw error;
  }
  return JSON.parse(fs.readFileSync(path.join(benchDir, 'renders.json'), 'utf8'));
}

function main() {
  const app = fs.statSync(bundle(path.join(benchDir, 'app'), 'index.js')).size;
  // templateEntry() is evaluated before bundle() starts, and bundle() empties its output folder.
  // The sources therefore sit in template-app, apart from the output in template, or they would be
  // deleted before Metro read them.
  const template = fs.statSync(bundle(path.join(benchDir, 'template'), templateEntry())).size;
  const r = renders();
  // Scales a count to 1000 reports and rounds it: 3 renders in 2000 reports give 1.5, printed as
  // 2.
  const per1000 = n => Math.round((n * 1000) / r.reports);
  // Takes milliseconds and prints microseconds: 0.0421 becomes "42.1 µs".
  const ms = n => `${(n * 1000).toFixed(1)} µs`;
  // Each row is a name and a value. The flatMap adds three rows for each React build, so both
  // builds are reported under the same headings.
  const rows = [
    ['app bytecode', `${app} bytes`],
    ['template app bytecode', `${template} bytes`],
    ['bytecode ratio', (app / template).toFixed(3)],
    ['progress reports', `${r.reports} in ${r.loads} page loads, theme light, dark, light`],
    ['screen state renders per report', (r.screenRenders / r.reports).toFixed(3)],
    [`app web view renders in ${r.reports} reports`, r.appWebViewRenders],
    [`library WebView renders in ${r.reports} reports`, r.libraryWebViewRenders],
    [`native web view renders in ${r.reports} reports`, r.nativeViewRenders],
    ['new native web views beyond the first', r.newNativeViews],
    ['background while dark, at the end', `${r.backgroundDark}, ${r.backgroundEnd}`],
    ...[
      ['production', r.production],
      ['development', r.development],
    ].flatMap(([build, c]) => [
      [`JS per report, app, React ${build} build (median)`, ms(c.appMsMedian)],
      [`JS per report, minimal screen, React ${build} build (median)`, ms(c.minimalMsMedian)],
      [
        `JS cost ratio, React ${build} build, median (IQR) of ${r.rounds} rounds`,
        `${c.ratioMedian.toFixed(3)} (${c.ratioQ1.toFixed(3)} to ${c.ratioQ3.toFixed(3)})`,
      ],
    ]),
    [
      'machine',
      `${os.cpus()[0]?.model ?? 'unknown cpu'}, ${os.cpus().length} cores, Node ${process.version}`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) {
    console.log(`${name.padEnd(width)}  ${value}`);
  }
  // Adds up three layers, so one update that passes through all of them counts three times.
  const webViewRenders = r.appWebViewRenders + r.libraryWebViewRenders + r.nativeViewRenders;
  console.log(`bundle-size-ratio ${(app / template).toFixed(4)}`);
  console.log(`screen-renders-per-report ${(r.screenRenders / r.reports).toFixed(2)}`);
  console.log(`webview-renders-per-1000-reports ${per1000(webViewRenders)}`);
  console.log(`webview-remounts-per-1000-reports ${per1000(r.newNativeViews)}`);
  // Only the production ratio gets a summary line; the development one stays in the table.
  console.log(`js-cost-per-report-ratio ${r.production.ratioMedian.toFixed(2)}`);
}

main();
