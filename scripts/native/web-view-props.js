#!/usr/bin/env node
// Prints, as JSON, the props that the app gives react-native-webview's native Android view for
// its settings record: androidWebViewProps(WEB_VIEW_SETTINGS), as the app's TypeScript computes
// them (both modules import nothing but types).
'use strict';

const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const ts = require(require.resolve('typescript', { paths: [root] }));
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-props-'));
try {
  const load = file => {
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const js = path.join(out, path.basename(file, '.ts') + '.js');
    fs.writeFileSync(js, outputText);
    return require(js);
  };
  const { androidWebViewProps } = load('src/platform/androidWebView.ts');
  const { WEB_VIEW_SETTINGS } = load('src/browser/webViewSettings.ts');
  process.stdout.write(JSON.stringify(androidWebViewProps(WEB_VIEW_SETTINGS), null, 1) + '\n');
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
