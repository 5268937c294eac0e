#!/usr/bin/env node
// Runs React Native's codegen on react-native-webview's specs, as the Android build does, and
// checks that:
//  - the generated Java contains the props, event and module methods added by our patch,
//  - RNCWebViewManager.kt and RNCWebViewModule.java implement every generated method with the
//    generated parameter types (check.sh then compiles them; this names the mismatch plainly),
//  - lib/ (what TypeScript sees) matches src/ (what Metro and Jest use).
// Usage: node scripts/native/check-codegen.js [outDir]  (outDir keeps the generated sources)
'use strict';

const { execFileSync } = require('child_process');
const fs = require('fs');
const codegen = require('./codegen');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const lib = path.join(root, 'node_modules', 'react-native-webview');
const pkgDir = path.join(
  lib,
  'android',
  'src',
  'main',
  'java',
  'com',
  'reactnativecommunity',
  'webview',
);
/**
 * A folder named on the command line is kept; without one, the sources go to a temporary folder
 * that is removed on exit.
 */
const keep = process.argv[2];
const out = keep || fs.mkdtempSync(path.join(os.tmpdir(), 'rnwv-codegen-'));
// Exit handlers also run after process.exit(1) and after an uncaught error. They must be
// synchronous, hence rmSync.
if (!keep) process.on('exit', () => fs.rmSync(out, { recursive: true, force: true }));
fs.mkdirSync(out, { recursive: true });

/**
 * Mismatches are collected rather than thrown, so one run lists them all at the end. A missing
 * file or a failing tool still throws at once.
 */
const failures = [];
const fail = message => failures.push(message);
const read = file => fs.readFileSync(file, 'utf8');

// 1. Codegen, as the Android build runs it.
const codegenConfig = codegen(lib, out);
/**
 * Reads a generated file given its path parts below the output folder. It throws if codegen did
 * not write that file.
 */
const generated = (...parts) => read(path.join(out, ...parts));
const managerInterface = generated(
  'java',
  'com',
  'facebook',
  'react',
  'viewmanagers',
  'RNCWebViewManagerInterface.java',
);
const managerDelegate = generated(
  'java',
  'com',
  'facebook',
  'react',
  'viewmanagers',
  'RNCWebViewManagerDelegate.java',
);
/**
 * The Java package decides the folder: a package a.b is read from java/a/b.
 */
const moduleSpec = generated(
  'java',
  ...codegenConfig.android.javaPackageName.split('.'),
  'NativeRNCWebViewModuleSpec.java',
);
const eventEmitters = generated(
  'jni',
  'react',
  'renderer',
  'components',
  codegenConfig.name,
  'EventEmitters.h',
);

// 2. The generated code has what the patch adds.
const newProps = {
  allowContentAccess: '@Nullable Boolean',
  standardFontFamily: '@Nullable String',
  serifFontFamily: '@Nullable String',
  sansSerifFontFamily: '@Nullable String',
  fixedFontFamily: '@Nullable String',
  cursiveFontFamily: '@Nullable String',
  fantasyFontFamily: '@Nullable String',
  defaultFontSize: 'int',
  defaultFixedFontSize: 'int',
  minimumLogicalFontSize: 'int',
  defaultTextEncoding: '@Nullable String',
  offscreenPreRaster: '@Nullable Boolean',
  safeBrowsingEnabled: '@Nullable Boolean',
  algorithmicDarkeningAllowed: '@Nullable Boolean',
  supportZoom: '@Nullable Boolean',
  initialScale: 'int',
  databaseEnabled: '@Nullable Boolean',
  loadsImagesAutomatically: '@Nullable Boolean',
  blockNetworkImage: '@Nullable Boolean',
  blockNetworkLoads: '@Nullable Boolean',
  scrollBarStyle: 'int',
  verticalScrollbarPosition: 'int',
  scrollbarFadingEnabled: '@Nullable Boolean',
  needsInitialFocus: '@Nullable Boolean',
  loadWithOverviewMode: '@Nullable Boolean',
  useWideViewPort: '@Nullable Boolean',
};
/**
 * The setter name codegen derives from a prop: supportZoom gives setSupportZoom.
 */
const setter = prop => 'set' + prop[0].toUpperCase() + prop.slice(1);
for (const [prop, type] of Object.entries(newProps)) {
  if (!managerInterface.includes(`void ${setter(prop)}(T view, ${type} value);`)) {
    fail(`RNCWebViewManagerInterface lacks ${setter(prop)}(T view, ${type} value)`);
  }
  // Unset must mean "leave the WebView default": null, or -1 for integers.
  const unset = type === 'int' ? '-1' : 'null';
  // For defaultFontSize this looks for case "defaultFontSize": followed by
  // mViewManager.setDefaultFontSize(view, value == null ? -1 : and leaves the rest of the
  // expression open. The \s* lets the call stand on the line after the case label.
  if (
    !new RegExp(
      `case "${prop}":\\s*mViewManager\\.${setter(prop)}\\(view, value == null \\? ${unset} :`,
    ).test(managerDelegate)
  ) {
    fail(`RNCWebViewManagerDelegate does not pass ${unset} for an unset ${prop}`);
  }
}
// Compared as literal text, so parameter names and spacing count as well as types.
for (const signature of [
  'public abstract void answerPermissionRequest(double requestId, boolean grant, ReadableArray resources);',
  'public abstract void canGoBack(double viewTag, Promise promise);',
]) {
  if (!moduleSpec.includes(signature)) fail(`NativeRNCWebViewModuleSpec lacks: ${signature}`);
}
// The order and types of the three fields are fixed here; only the white space between them may
// vary.
if (
  !/struct OnPermissionRequest \{\s*double requestId;\s*std::string origin;\s*std::vector<std::string> resources;\s*\}/.test(
    eventEmitters,
  ) ||
  !eventEmitters.includes('void onPermissionRequest(OnPermissionRequest value) const;')
) {
  fail('EventEmitters.h lacks onPermissionRequest { requestId, origin, resources }');
}

// 3. The Android sources implement the generated interfaces.
function javaParams(list) {
  // Reduces a Java parameter list to its types: "final double requestId, String name" gives double
  // and String. An empty list gives an empty array, thanks to the filter. The split is at every
  // comma, so a type that contains one, such as a map with two type arguments, would be torn
  // apart.
  return list
    .split(',')
    .map(p => p.trim())
    .filter(Boolean)
    .map(p => p.replace(/^final\s+/, '').replace(/\s+\w+$/, ''));
}
const kotlinType = {
  boolean: 'Boolean',
  '@Nullable Boolean': 'Boolean?',
  int: 'Int',
  '@Nullable Integer': 'Int?',
  double: 'Double',
  float: 'Float',
  '@Nullable Float': 'Float?',
  String: 'String',
  '@Nullable String': 'String?',
  '@Nullable ReadableArray': 'ReadableArray?',
  '@Nullable ReadableMap': 'ReadableMap?',
};
const managerSource = read(path.join(pkgDir, 'RNCWebViewManager.kt'));
/**
 * Method name to parameter types: "override fun setX(view: RNCWebViewWrapper, value: Int)" is
 * stored as setX with RNCWebViewWrapper and Int. The name is the only key, so of two overloads the
 * later one would remain.
 */
const overrides = new Map();
for (const m of managerSource.matchAll(/override fun (\w+)\(([^)]*)\)/g)) {
  overrides.set(
    m[1],
    m[2]
      .split(',')
      .map(p => p.trim())
      .filter(Boolean)
      .map(p => p.replace(/^\w+:\s*/, '')),
  );
}
// Walks the interface's methods. The part after the view is optional: for a method that takes the
// view alone the second group is undefined, and rest falls back to an empty string.
for (const m of managerInterface.matchAll(/^\s*void (\w+)\(T view(?:, ([^)]*))?\);/gm)) {
  const [, name, rest = ''] = m;
  // The manager puts RNCWebViewWrapper in the place of the interface's T. A generated (T view, int
  // value) is thus expected as RNCWebViewWrapper, Int.
  const expected = [
    'RNCWebViewWrapper',
    ...javaParams(rest).map(t => kotlinType[t] || `<unknown ${t}>`),
  ];
  const actual = overrides.get(name);
  if (!actual) fail(`RNCWebViewManager.kt does not override ${name}`);
  else if (actual.join(', ') !== expected.join(', ')) {
    fail(
      `RNCWebViewManager.kt ${name}(${actual.join(
        ', ',
      )}) does not match the interface (${expected.join(', ')})`,
    );
  }
}
const moduleSource = read(path.join(pkgDir, 'RNCWebViewModule.java'));
for (const m of moduleSpec.matchAll(/public abstract (\w+) (\w+)\(([^)]*)\);/g)) {
  const [, ret, name, params] = m;
  const impl = [
    ...moduleSource.matchAll(new RegExp(`@Override\\s+public (\\w+) ${name}\\(([^)]*)\\)`, 'g')),
  ];
  if (impl.length !== 1) fail(`RNCWebViewModule.java does not implement ${name}`);
  else if (
    impl[0][1] !== ret ||
    javaParams(impl[0][2]).join(', ') !== javaParams(params).join(', ')
  ) {
    fail(
      `RNCWebViewModule.java ${name}(${impl[0][2]}) does not match the generated module interface (${params})`,
    );
  }
}
// The event name the manager exports must be the one codegen's emitter dispatches.
if (
  !read(path.join(pkgDir, 'events', 'TopPermissionRequestEvent.kt')).includes(
    'const val EVENT_NAME = "topPermissionRequest"',
  ) ||
  !managerSource.includes(
    'export[TopPermissionRequestEvent.EVENT_NAME] = MapBuilder.of("registrationName", "onPermissionRequest")',
  ) ||
  !read(
    path.join(
      out,
      'jni',
      'react',
      'renderer',
      'components',
      codegenConfig.name,
      'EventEmitters.cpp',
    ),
  ).includes('dispatchEvent("permissionRequest"')
) {
  // One event has three spellings: topPermissionRequest in the manager's export, permissionRequest
  // in the C++ emitter, and onPermissionRequest as the prop. If one of them changes alone, this
  // check fails.
  fail(
    'the permission request event is not named topPermissionRequest/onPermissionRequest everywhere',
  );
}

// 4. lib/ is what src/ builds to (tsc declarations, Babel with the React Native preset).
const built = fs.mkdtempSync(path.join(os.tmpdir(), 'rnwv-lib-'));
// This folder goes on exit even when the codegen output is kept.
process.on('exit', () => fs.rmSync(built, { recursive: true, force: true }));
const specs = ['RNCWebViewNativeComponent', 'NativeRNCWebViewModule'];
// With rootDir set to src, each declaration lands directly in the temporary folder under its
// spec's name, where the loop below reads it. A type error makes tsc exit with a failure, which
// throws here before the collected failures are printed.
execFileSync(
  process.execPath,
  [
    require.resolve('typescript/bin/tsc', { paths: [root] }),
    '--ignoreConfig',
    '--declaration',
    '--emitDeclarationOnly',
    '--skipLibCheck',
    '--strict',
    '--moduleResolution',
    'bundler',
    '--module',
    'esnext',
    '--target',
    'esnext',
    '--jsx',
    'react-native',
    '--rootDir',
    path.join(lib, 'src'),
    '--outDir',
    built,
    ...specs.map(s => path.join(lib, 'src', `${s}.ts`)),
  ],
  { cwd: root, stdio: 'inherit' },
);
/**
 * Resolved from the project root, as are TypeScript and the preset, so that the project's
 * installed versions do the building.
 */
const babel = require(require.resolve('@babel/core', { paths: [root] }));
for (const spec of specs) {
  // The texts must be identical, so even a difference in formatting counts as stale.
  if (read(path.join(built, `${spec}.d.ts`)) !== read(path.join(lib, 'lib', `${spec}.d.ts`))) {
    fail(`lib/${spec}.d.ts is not what src/${spec}.ts declares`);
  }
  // Project and package Babel configs are switched off, so the preset and these options alone
  // shape the output. Files in lib/ must be made with the same options, compact and without
  // comments, to compare equal.
  const { code } = babel.transformFileSync(path.join(lib, 'src', `${spec}.ts`), {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    presets: [require.resolve('@react-native/babel-preset', { paths: [root] })],
  });
  if (code !== read(path.join(lib, 'lib', `${spec}.js`)))
    fail(`lib/${spec}.js is not what src/${spec}.ts builds to`);
}
/**
 * The comparison above passes when src/ and lib/ both lack a prop; this one catches that. The
 * patterns have no space after the colon because the built code is compact.
 */
const viewConfig = read(path.join(lib, 'lib', 'RNCWebViewNativeComponent.js'));
for (const prop of [...Object.keys(newProps), 'onPermissionRequest']) {
  if (!viewConfig.includes(`${prop}:true`)) fail(`the view config in lib/ does not list ${prop}`);
}
if (!viewConfig.includes('topPermissionRequest:{registrationName:"onPermissionRequest"}')) {
  fail('the view config in lib/ does not register topPermissionRequest');
}

// Exits with 1 after listing each failure, so that a calling script or build stops too.
if (failures.length) {
  for (const f of failures) console.error(`FAIL ${f}`);
  process.exit(1);
}
console.log(
  `codegen: ${
    Object.keys(newProps).length
  } new props, onPermissionRequest, answerPermissionRequest and canGoBack generated; manager and module match`,
);
