#!/usr/bin/env node
// What the Android commands need, checked before any of them starts, so that
// a missing piece is named with what provides it instead of surfacing deep in
// a Gradle or CLI stack trace. Run by itself, it checks app.json alone.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

/** The checked settings of app.json; throws the check's message otherwise. */
function loadAppConfig(root = ROOT) {
  const file = path.join(root, 'app.json');
  let json;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      error.code === 'ENOENT'
        ? `there is no app.json in ${root}`
        : `app.json is not valid JSON: ${error.message}`,
    );
  }
  if (!process.features.typescript) {
    throw new Error(
      `checking app.json takes Node 22.18 or newer, and this is Node ${process.versions.node}; ` +
        "npm scripts use the project's own, node_modules/.bin/node",
    );
  }
  return require('../src/config/appConfig.ts').checkAppConfig(json);
}

/** The checked app.json; else its message alone, without a stack trace, and exit 1. */
function appConfigOrExit(root = ROOT) {
  try {
    return loadAppConfig(root);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

/** Java's .properties format, as far as Gradle's property files use it. */
function parseProperties(text) {
  const properties = {};
  const lines = text.split(/\r\n|\r|\n/);
  for (let i = 0; i < lines.length; i++) {
    let line = lines[i].replace(/^[ \t\f]+/, '');
    if (line === '' || line.startsWith('#') || line.startsWith('!')) {
      continue;
    }
    // An odd number of trailing backslashes continues the line.
    while (/(^|[^\\])(\\\\)*\\$/.test(line) && i + 1 < lines.length) {
      line = line.slice(0, -1) + lines[++i].replace(/^[ \t\f]+/, '');
    }
    const match = /^((?:\\.|[^\\=: \t\f])*)[ \t\f]*[=:]?[ \t\f]*(.*)$/.exec(line);
    properties[unescape(match[1])] = unescape(match[2]);
  }
  return properties;
}

function unescape(text) {
  return text.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, c) =>
    c.length === 5
      ? String.fromCharCode(parseInt(c.slice(1), 16))
      : { t: '\t', n: '\n', r: '\r', f: '\f' }[c] ?? c,
  );
}

function readProperties(file) {
  try {
    return parseProperties(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') {
      return {};
    }
    throw error;
  }
}

/** The SDK versions android/build.gradle asks for. */
function sdkVersions(root) {
  const file = path.join(root, 'android', 'build.gradle');
  const text = fs.readFileSync(file, 'utf8');
  const value = name => {
    const match = new RegExp(`\\b${name}\\s*=\\s*"?([0-9.]+)"?`).exec(text);
    if (!match) {
      throw new Error(`${file} sets no ${name}`);
    }
    return match[1];
  };
  return {
    platform: value('compileSdkVersion'),
    buildTools: value('buildToolsVersion'),
    ndk: value('ndkVersion'),
  };
}

/**
 * The SDK folder, found the way the Android Gradle plugin finds it: sdk.dir
 * in android/local.properties first, then ANDROID_HOME or ANDROID_SDK_ROOT.
 */
function findSdk(root, env) {
  const local = readProperties(path.join(root, 'android', 'local.properties'))['sdk.dir'];
  const [where, dir] = local
    ? ['sdk.dir in android/local.properties', path.resolve(root, 'android', local)]
    : env.ANDROID_HOME
    ? ['ANDROID_HOME', env.ANDROID_HOME]
    : env.ANDROID_SDK_ROOT
    ? ['ANDROID_SDK_ROOT', env.ANDROID_SDK_ROOT]
    : [undefined, undefined];
  if (where === undefined) {
    return { none: true };
  }
  if (!isDirectory(dir)) {
    return { problem: `${where} is ${dir}, which is not a folder: point it at your Android SDK` };
  }
  return { dir };
}

function isDirectory(dir) {
  try {
    return fs.statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

// What the build needs of the SDK: [what, a file that shows it is there, package].
function sdkPackages(versions, { adb }) {
  const exe = process.platform === 'win32' ? 'adb.exe' : 'adb';
  return [
    ...(adb ? [['adb', ['platform-tools', exe], 'platform-tools']] : []),
    [
      `Android SDK platform ${versions.platform}`,
      ['platforms', `android-${versions.platform}`, 'android.jar'],
      `platforms;android-${versions.platform}`,
    ],
    [
      `Android SDK build tools ${versions.buildTools}`,
      ['build-tools', versions.buildTools, 'source.properties'],
      `build-tools;${versions.buildTools}`,
    ],
    [
      `Android NDK ${versions.ndk}`,
      ['ndk', versions.ndk, 'source.properties'],
      `ndk;${versions.ndk}`,
    ],
  ];
}

function sdkProblems(sdk, versions, { adb }) {
  const sdkmanager = path.join(sdk, 'cmdline-tools', 'latest', 'bin', 'sdkmanager');
  const command = fs.existsSync(sdkmanager) ? sdkmanager : 'sdkmanager';
  return sdkPackages(versions, { adb })
    .filter(([, file]) => !fs.existsSync(path.join(sdk, ...file)))
    .map(([what, , pkg]) => `${what} is not in ${sdk}: ${command} "${pkg}"`);
}

function javaProblems(env) {
  const fix = 'set JAVA_HOME to a JDK 17 or newer';
  const exe = process.platform === 'win32' ? 'java.exe' : 'java';
  let java;
  if (env.JAVA_HOME) {
    java = path.join(env.JAVA_HOME, 'bin', exe);
    if (!fs.existsSync(java)) {
      return [`JAVA_HOME is ${env.JAVA_HOME}, which has no bin/${exe}: ${fix}`];
    }
  } else {
    java = (env.PATH || '')
      .split(path.delimiter)
      .map(dir => path.join(dir, exe))
      .find(file => fs.existsSync(file));
    if (java === undefined) {
      return [`No Java: install a JDK 17 or newer and ${fix}`];
    }
  }
  const run = spawnSync(java, ['-version'], { encoding: 'utf8', env });
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${run.stderr}${run.stdout}`);
  if (!match) {
    return [`${java} -version does not say which Java it is: ${fix}`];
  }
  // Java 8 and older call themselves 1.x.
  const major = match[1] === '1' ? Number(match[2]) : Number(match[1]);
  if (major < 17) {
    return [`${java} is Java ${major}, and Gradle needs 17 or newer: ${fix}`];
  }
  const javac = path.join(path.dirname(fs.realpathSync(java)), exe.replace('java', 'javac'));
  if (!fs.existsSync(javac)) {
    return [`${java} is a Java runtime without javac, not a JDK: ${fix}`];
  }
  return [];
}

// The Gradle properties android/app/build.gradle reads the upload key from.
const SIGNING_PROPERTIES = [
  'kestrinUploadStoreFile',
  'kestrinUploadStorePassword',
  'kestrinUploadKeyAlias',
  'kestrinUploadKeyPassword',
];

function envName(property) {
  return property.replace(/([A-Z])/g, '_$1').toUpperCase();
}

/**
 * A Gradle property as the build sees it (environment, then the user's and
 * the project's gradle.properties), or else the environment variable.
 */
function signingValues(root, env, home) {
  const gradleHome = env.GRADLE_USER_HOME || path.join(home, '.gradle');
  const files = [
    readProperties(path.join(gradleHome, 'gradle.properties')),
    readProperties(path.join(root, 'android', 'gradle.properties')),
  ];
  return Object.fromEntries(
    SIGNING_PROPERTIES.map(name => [
      name,
      [
        env[`ORG_GRADLE_PROJECT_${name}`],
        ...files.map(props => props[name]),
        env[envName(name)],
      ].find(value => value),
    ]),
  );
}

function signingProblems(root, env, home) {
  const gradleHome = env.GRADLE_USER_HOME ? '$GRADLE_USER_HOME' : '~/.gradle';
  const values = signingValues(root, env, home);
  const problems = SIGNING_PROPERTIES.filter(name => !values[name]).map(
    name =>
      `A release needs ${name}: add ${name}=... to ${gradleHome}/gradle.properties ` +
      `(or set ${envName(name)})`,
  );
  const storeFile = values.kestrinUploadStoreFile;
  if (storeFile) {
    // Gradle resolves it from android/app.
    const file = path.resolve(root, 'android', 'app', storeFile);
    if (!fs.existsSync(file)) {
      problems.push(
        `kestrinUploadStoreFile is ${JSON.stringify(storeFile)}, and there is no ${file}: ` +
          'set it to the path of your upload key',
      );
    }
  }
  return problems;
}

/**
 * Everything that stops an Android build here, one line each, app.json
 * first. adb is needed to install on a phone; the key for a release.
 */
function androidProblems({
  root = ROOT,
  env = process.env,
  home = os.homedir(),
  adb = false,
  release = false,
} = {}) {
  const problems = [];
  try {
    loadAppConfig(root);
  } catch (error) {
    problems.push(...error.message.split('\n'));
  }
  const sdk = findSdk(root, env);
  const versions = sdkVersions(root);
  if (sdk.none) {
    const packages = sdkPackages(versions, { adb }).map(([, , pkg]) => `"${pkg}"`);
    problems.push(
      `No Android SDK: set ANDROID_HOME to its folder (a new SDK needs sdkmanager ${packages.join(
        ' ',
      )})`,
    );
  } else if (sdk.problem) {
    problems.push(sdk.problem);
  } else {
    problems.push(...sdkProblems(sdk.dir, versions, { adb }));
  }
  problems.push(...javaProblems(env));
  if (release) {
    problems.push(...signingProblems(root, env, home));
  }
  return { problems, sdk: sdk.dir };
}

/** Prints what is missing and ends the process, or answers the SDK folder. */
function preflight(command, options) {
  const { problems, sdk } = androidProblems(options);
  if (problems.length > 0) {
    console.error(`${command} cannot start yet:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  return sdk;
}

if (require.main === module) {
  appConfigOrExit();
}

module.exports = { androidProblems, appConfigOrExit, parseProperties, preflight };
