// Renders and mounts of the web view while the screen takes progress
// reports, through the real screen with only the native side stood in for.
import fs from 'fs';
import path from 'path';
import React, { Profiler } from 'react';
import { render } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import { nativeWebView, nativeWebViewTag, reportProgress } from '../jest/native';

const REPORTS = 1000;
const RUNS = 5;

async function run() {
  let screenCommits = 0;
  await render(
    <Profiler id="screen" onRender={() => screenCommits++}>
      <KestrinApp />
    </Profiler>,
  );
  // Every render of the web view's subtree ends in a render of its native view.
  const nativeComponent = nativeWebView().unstable_fiber?.return?.stateNode;
  let webViewRenders = 0;
  const renderNative = nativeComponent.render.bind(nativeComponent);
  nativeComponent.render = () => {
    webViewRenders++;
    return renderNative();
  };
  const tags = new Set([nativeWebViewTag()]);
  screenCommits = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < REPORTS; i++) {
    // Loads of ten pages, each from 0 to 100 per cent.
    await reportProgress(i % 100 === 99 ? 100 : i % 100);
    tags.add(nativeWebViewTag());
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  return { screenCommits, webViewRenders, remounts: tags.size - 1, msPerReport: ms / REPORTS };
}

test('renders per progress report', async () => {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run());
  }
  const times = runs.map(r => r.msPerReport).sort((a, b) => a - b);
  const out = path.join(__dirname, '../build/bench/renders.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(
    out,
    JSON.stringify({
      reports: REPORTS,
      runs: RUNS,
      screenCommitsPerReport: runs[0].screenCommits / REPORTS,
      webViewRenders: Math.max(...runs.map(r => r.webViewRenders)),
      webViewRemounts: Math.max(...runs.map(r => r.remounts)),
      medianMsPerReport: times[Math.floor(times.length / 2)],
    }),
  );
});
