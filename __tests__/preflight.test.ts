/*
 * Runs the pre-checks of the Android commands against a machine built for the test. Helpers lay
 * out a project, an SDK, a JDK and a home in one temporary folder; a test leaves out or spoils a
 * piece and compares the list of problems with the exact lines the user would read. The
 * environment is passed in as an argument, so the test decides where the SDK and Java are looked
 * for. Other tests start the scripts as child processes to see exit status and output, and the
 * last table pins down how properties text is parsed.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import fixture from './fixtures/appConfigCases.json';

const { androidProblems, parseProperties } = require('../scripts/preflight.js');

const REPO = path.join(__dirname, '..');

/**
 * The helpers project, sdk, jdk and problems put their folders in here, so they can be called only
 * while a test runs, after beforeEach has set it.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preflight-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Makes the missing parent folders, writes the file and returns its path. The mode matters for the
 * java script of jdk(), which has to be executable.
 */
function write(file: string, content = '', mode = 0o644): string {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content, { mode });
  return file;
}

/** A project with this one's android/build.gradle and a valid app.json. */
function project(appJson: object = fixture.base): string {
  // The folder is the same for the whole test, so a second call rewrites the app.json of the
  // first.
  const root = path.join(dir, 'project');
  write(path.join(root, 'app.json'), JSON.stringify(appJson));
  fs.mkdirSync(path.join(root, 'android', 'app'), { recursive: true });
  // The build file is the real one, while the versions in SDK_PIECES and in the expected messages
  // are written out by hand, so a new version there has to be carried over to both.
  fs.copyFileSync(
    path.join(REPO, 'android', 'build.gradle'),
    path.join(root, 'android', 'build.gradle'),
  );
  return root;
}

/**
 * One file for each piece, relative to the SDK folder. sdk() writes them empty, so it is their
 * presence that counts here and not their content. The NDK and build tools are recognised by the
 * version in the folder name.
 */
const SDK_PIECES = {
  adb: 'platform-tools/adb',
  platform: 'platforms/android-37/android.jar',
  buildTools: 'build-tools/37.0.0/source.properties',
  ndk: 'ndk/27.1.12297006/source.properties',
  sdkmanager: 'cmdline-tools/latest/bin/sdkmanager',
};
type SdkPiece = keyof typeof SDK_PIECES;

/**
 * Builds an SDK with all pieces but the named ones. The folder itself is made in any case, so a
 * gap reads as a missing piece and not as a missing SDK.
 */
function sdk(without: readonly SdkPiece[] = []): string {
  const home = path.join(dir, 'sdk');
  fs.mkdirSync(home, { recursive: true });
  for (const [piece, file] of Object.entries(SDK_PIECES)) {
    if (!without.includes(piece as SdkPiece)) {
      write(path.join(home, file));
    }
  }
  return home;
}

/** A JDK whose java prints the given version line, as java -version does. */
function jdk(versionLine = 'openjdk version "17.0.12" 2024-07-16', { javac = true } = {}): string {
  const home = path.join(dir, 'jdk');
  // A shell script takes the part of java and gives the same answer to any arguments. The single
  // quotes carry the double quotes of a version line through echo; a line with a single quote in
  // it would break the script.
  write(path.join(home, 'bin', 'java'), `#!/bin/sh\necho '${versionLine}' >&2\n`, 0o755);
  // This file is never given any content: its presence is what tells a JDK from a mere runtime.
  if (javac) {
    write(path.join(home, 'bin', 'javac'), '', 0o755);
  }
  return home;
}

/**
 * The four Gradle properties of an upload key. The store file is a bare name, and the tests that
 * expect it to be found put it in android/app of the project.
 */
const KEY = [
  'kestrinUploadStoreFile=upload.keystore',
  'kestrinUploadStorePassword=secret',
  'kestrinUploadKeyAlias=upload',
  'kestrinUploadKeyPassword=secret',
].join('\n');

function problems(options: {
  root?: string;
  env?: Record<string, string>;
  adb?: boolean;
  release?: boolean;
}): string[] {
  // A project is made only if the test brings none. Making one regardless would overwrite the
  // app.json the test has prepared, since both use the same folder.
  const root = options.root ?? project();
  // A home inside the temporary folder keeps the developer's own ~/.gradle/gradle.properties from
  // supplying a key.
  const home = path.join(dir, 'home');
  fs.mkdirSync(home, { recursive: true });
  return androidProblems({ root, home, ...options }).problems;
}

describe('pre-checks of the Android commands', () => {
  test('nothing is missing: a phone run, and a release with the key', () => {
    const root = project();
    write(path.join(root, 'android', 'app', 'upload.keystore'));
    write(path.join(dir, 'home', '.gradle', 'gradle.properties'), KEY);
    const env = { ANDROID_HOME: sdk(), JAVA_HOME: jdk(), PATH: '' };
    // The same machine passes both ways; the two calls differ in what is asked for on top, adb for
    // a phone run and the key for a release.
    expect(problems({ root, env, adb: true })).toEqual([]);
    expect(problems({ root, env, release: true })).toEqual([]);
  });

  test.each([
    ['adb, for a phone run', ['adb'], true, 'adb is not in {sdk}: {sdkmanager} "platform-tools"'],
    [
      'platform 37 (an empty platforms folder)',
      ['platform'],
      false,
      'Android SDK platform 37 is not in {sdk}: {sdkmanager} "platforms;android-37"',
    ],
    [
      'build tools 37.0.0',
      ['buildTools'],
      false,
      'Android SDK build tools 37.0.0 is not in {sdk}: {sdkmanager} "build-tools;37.0.0"',
    ],
    [
      'NDK 27.1.12297006',
      ['ndk'],
      false,
      'Android NDK 27.1.12297006 is not in {sdk}: {sdkmanager} "ndk;27.1.12297006"',
    ],
    [
      'the NDK, with no sdkmanager in the SDK',
      ['ndk', 'sdkmanager'],
      false,
      'Android NDK 27.1.12297006 is not in {sdk}: sdkmanager "ndk;27.1.12297006"',
    ],
  ] as const)('a missing piece of the SDK is named: %s', (_, without, adb, message) => {
    const home = sdk(without);
    // Without the platform piece the platforms folder would not exist at all. Making it here turns
    // that row into the case of a folder that is there but empty.
    fs.mkdirSync(path.join(home, 'platforms'), { recursive: true });
    // Where the SDK has its own sdkmanager, the advice gives its full path. The last row leaves it
    // out and expects the bare command name, so its message has no such placeholder to fill.
    const line = message
      .replace('{sdk}', home)
      .replace('{sdkmanager}', path.join(home, SDK_PIECES.sdkmanager));
    // One line and no more: the other pieces are in place, and one gap must not set off a second
    // complaint.
    expect(problems({ env: { ANDROID_HOME: home, JAVA_HOME: jdk(), PATH: '' }, adb })).toEqual([
      line,
    ]);
  });

  test('adb is not asked for where nothing is installed on a phone', () => {
    // The same gap as in the first row of the table above, but without the adb option it is no
    // problem.
    expect(problems({ env: { ANDROID_HOME: sdk(['adb']), JAVA_HOME: jdk(), PATH: '' } })).toEqual(
      [],
    );
  });

  // With no SDK at all there is one line with a single command to install everything, instead of a
  // line for each piece. The package platform-tools, which holds adb, is part of it for a phone
  // run only.
  test.each([
    [
      'for a phone run',
      true,
      'No Android SDK: set ANDROID_HOME to its folder (a new SDK needs sdkmanager "platform-tools" "platforms;android-37" "build-tools;37.0.0" "ndk;27.1.12297006")',
    ],
    [
      'for a build',
      false,
      'No Android SDK: set ANDROID_HOME to its folder (a new SDK needs sdkmanager "platforms;android-37" "build-tools;37.0.0" "ndk;27.1.12297006")',
    ],
  ])('no SDK at all, %s', (_, adb, message) => {
    expect(problems({ env: { JAVA_HOME: jdk(), PATH: '' }, adb })).toEqual([message]);
  });

  // The relative row counts from the android folder: from project/android, ../../sdk goes two
  // levels up and reaches the folder sdk() has made. In the row with a bad sdk.dir, ANDROID_HOME
  // is good and still not used: a wrong setting is reported and not passed over in favour of the
  // next one.
  test.each([
    ['sdk.dir wins over ANDROID_HOME', 'sdk.dir={sdk}', '/nowhere', []],
    ['sdk.dir relative to android/', 'sdk.dir=../../sdk', undefined, []],
    ['ANDROID_SDK_ROOT', '', undefined, []],
    [
      'sdk.dir that is not a folder',
      'sdk.dir=/nowhere/sdk',
      '{sdk}',
      [
        'sdk.dir in android/local.properties is /nowhere/sdk, which is not a folder: point it at your Android SDK',
      ],
    ],
    [
      'ANDROID_HOME that is not a folder',
      '',
      '/nowhere/sdk',
      ['ANDROID_HOME is /nowhere/sdk, which is not a folder: point it at your Android SDK'],
    ],
  ])('where the SDK is found: %s', (what, localProperties, androidHome, expected) => {
    const root = project();
    const home = sdk();
    write(path.join(root, 'android', 'local.properties'), localProperties.replace('{sdk}', home));
    const env: Record<string, string> = { JAVA_HOME: jdk(), PATH: '' };
    if (androidHome !== undefined) {
      env.ANDROID_HOME = androidHome.replace('{sdk}', home);
    } else if (what === 'ANDROID_SDK_ROOT') {
      // This row is recognised by its title, so a changed title has to be changed here too, or the
      // variable is not set.
      env.ANDROID_SDK_ROOT = home;
    }
    expect(problems({ root, env })).toEqual(expected);
  });

  // The Java complaints below end with this advice. A new minimum has to be changed here and in
  // the reasons that also name 17.
  const SET_JAVA_HOME = 'set JAVA_HOME to a JDK 17 or newer';
  // Up to Java 8 the version starts with 1, so "1.8.0_421" has to be read as 8, while "11.0.24" is
  // 11 by its first number. An answer that holds no version is refused too and not taken for a
  // good one.
  test.each([
    [
      'Java 11',
      'openjdk version "11.0.24" 2024-07-16',
      {},
      'is Java 11, and Gradle needs 17 or newer',
    ],
    ['Java 8', 'java version "1.8.0_421"', {}, 'is Java 8, and Gradle needs 17 or newer'],
    [
      'a runtime without javac',
      'openjdk version "21.0.4" 2024-07-16',
      { javac: false },
      'is a Java runtime without javac, not a JDK',
    ],
    ['an unknown answer', 'hello', {}, '-version does not say which Java it is'],
  ])('JAVA_HOME at %s is refused', (_, versionLine, options, reason) => {
    const home = jdk(versionLine, options);
    const java = path.join(home, 'bin', 'java');
    expect(problems({ env: { ANDROID_HOME: sdk(), JAVA_HOME: home, PATH: '' } })).toEqual([
      `${java} ${reason}: ${SET_JAVA_HOME}`,
    ]);
  });

  // The third column is a folder inside the JDK that goes on PATH: java is in bin, and a folder
  // called nothing does not exist, so no Java is found there. The version "25" has no dots and
  // still has to be read as a number.
  test.each([
    ['Java 25 on PATH is taken', 'openjdk version "25" 2025-09-16', 'bin', []],
    [
      'Java 11 on PATH is refused',
      'openjdk version "11.0.24"',
      'bin',
      ['{java} is Java 11, and Gradle needs 17 or newer: ' + SET_JAVA_HOME],
    ],
    [
      'no Java anywhere',
      '',
      'nothing',
      [`No Java: install a JDK 17 or newer and ${SET_JAVA_HOME}`],
    ],
  ])('without JAVA_HOME: %s', (_, versionLine, pathDir, expected) => {
    const home = jdk(versionLine);
    const env = { ANDROID_HOME: sdk(), PATH: path.join(home, pathDir) };
    expect(problems({ env })).toEqual(
      expected.map(line => line.replace('{java}', path.join(home, 'bin', 'java'))),
    );
  });

  test('JAVA_HOME without bin/java', () => {
    const home = path.join(dir, 'not-a-jdk');
    // The folder exists but is empty, so the complaint has to be about the missing bin/java.
    fs.mkdirSync(home);
    expect(problems({ env: { ANDROID_HOME: sdk(), JAVA_HOME: home, PATH: '' } })).toEqual([
      `JAVA_HOME is ${home}, which has no bin/java: ${SET_JAVA_HOME}`,
    ]);
  });

  test('a release without the key names all four values', () => {
    // All four values are listed in one go, so the user need not run the command again to learn of
    // the next one. Each line names the Gradle property and the variable that can take its place.
    expect(
      problems({ env: { ANDROID_HOME: sdk(), JAVA_HOME: jdk(), PATH: '' }, release: true }),
    ).toEqual(
      [
        ['kestrinUploadStoreFile', 'KESTRIN_UPLOAD_STORE_FILE'],
        ['kestrinUploadStorePassword', 'KESTRIN_UPLOAD_STORE_PASSWORD'],
        ['kestrinUploadKeyAlias', 'KESTRIN_UPLOAD_KEY_ALIAS'],
        ['kestrinUploadKeyPassword', 'KESTRIN_UPLOAD_KEY_PASSWORD'],
      ].map(
        ([property, env]) =>
          `A release needs ${property}: add ${property}=... to ~/.gradle/gradle.properties (or set ${env})`,
      ),
    );
  });

  // Turns the lines of KEY into environment variables: the values stay, and the given function
  // makes the names.
  const keyEnv = (prefix: (name: string) => string) =>
    Object.fromEntries(
      KEY.split('\n').map(line => {
        const [name, value] = line.split('=');
        return [prefix(name), value];
      }),
    );
  // Each row offers the same key in one place only, so a place that is not read shows up as
  // missing values. In the last row each capital gets an underscore before the name is put in
  // capitals: kestrinUploadKeyAlias becomes KESTRIN_UPLOAD_KEY_ALIAS.
  test.each([
    ['~/.gradle/gradle.properties', { 'home/.gradle/gradle.properties': KEY }, {}],
    [
      'GRADLE_USER_HOME',
      { 'gradle-home/gradle.properties': KEY },
      { GRADLE_USER_HOME: '{dir}/gradle-home' },
    ],
    ['android/gradle.properties', { 'project/android/gradle.properties': KEY }, {}],
    ['ORG_GRADLE_PROJECT_ variables', {}, keyEnv(name => `ORG_GRADLE_PROJECT_${name}`)],
    [
      'KESTRIN_UPLOAD_ variables',
      {},
      keyEnv(name => name.replace(/([A-Z])/g, '_$1').toUpperCase()),
    ],
  ])('the key is found in %s', (_, files, keyVariables) => {
    const root = project();
    // The key file has to exist as well, or the check would report its path even though the four
    // values were found.
    write(path.join(root, 'android', 'app', 'upload.keystore'));
    for (const [file, content] of Object.entries(files)) {
      // The paths in the table start at the temporary folder, so home/ is the home that problems()
      // passes on and project/ is the folder project() has made.
      write(path.join(dir, file), content);
    }
    const env: Record<string, string> = { ANDROID_HOME: sdk(), JAVA_HOME: jdk(), PATH: '' };
    for (const [name, value] of Object.entries(keyVariables)) {
      // The temporary folder is not known when the table is built, hence the {dir} that is filled
      // in here.
      env[name] = value.replace('{dir}', dir);
    }
    expect(problems({ root, env, release: true })).toEqual([]);
  });

  test('a comment after the key file is part of the value, and the file is not found', () => {
    const root = project();
    // The key file does exist, so it is the text after its name that makes the check fail. In
    // properties text a # starts a comment only at the beginning of a line; further on it belongs
    // to the value, blanks included.
    const keystore = write(path.join(dir, 'upload.keystore'));
    write(
      path.join(dir, 'home', '.gradle', 'gradle.properties'),
      KEY.replace(
        'kestrinUploadStoreFile=upload.keystore',
        `kestrinUploadStoreFile=${keystore}   # KESTRIN_UPLOAD_STORE_FILE`,
      ),
    );
    const env = { ANDROID_HOME: sdk(), JAVA_HOME: jdk(), PATH: '' };
    const value = `${keystore}   # KESTRIN_UPLOAD_STORE_FILE`;
    expect(problems({ root, env, release: true })).toEqual([
      `kestrinUploadStoreFile is ${JSON.stringify(value)}, and there is no ${value}: ` +
        'set it to the path of your upload key',
    ]);
  });

  test('a bad app.json comes first, one line a field', () => {
    // Two bad fields on an otherwise complete machine, so the list holds two lines and nothing
    // about the SDK or Java.
    const root = project({ ...fixture.base, applicationId: 'com.example-app', versionCode: 0 });
    expect(problems({ root, env: { ANDROID_HOME: sdk(), JAVA_HOME: jdk(), PATH: '' } })).toEqual([
      'app.json "applicationId" is "com.example-app": a hyphen is not allowed in an Android application id',
      'app.json "versionCode" is 0: it must be at least 1',
    ]);
  });

  test('a command stops with the list and no stack trace', () => {
    const root = project();
    // The exit status can be seen only from outside, so preflight runs in a process of its own.
    // The paths go through JSON.stringify to become valid string literals in the code given to -e.
    // The environment has a JDK but no ANDROID_HOME, which leaves one problem to report.
    const run = spawnSync(
      process.execPath,
      [
        '-e',
        `require(${JSON.stringify(path.join(REPO, 'scripts', 'preflight.js'))})` +
          `.preflight('npm run android', { root: ${JSON.stringify(root)}, home: ${JSON.stringify(
            dir,
          )}, adb: true })`,
      ],
      { encoding: 'utf8', env: { PATH: '', JAVA_HOME: jdk() } },
    );
    // The list belongs on stderr, and stdout has to stay empty. The full comparison would also
    // catch a stack trace after the last line.
    expect([run.status, run.stdout, run.stderr]).toEqual([
      1,
      '',
      'npm run android cannot start yet:\n' +
        '- No Android SDK: set ANDROID_HOME to its folder (a new SDK needs sdkmanager "platform-tools" "platforms;android-37" "build-tools;37.0.0" "ndk;27.1.12297006")\n',
    ]);
  });
});

describe('the Android commands run the pre-checks first', () => {
  // A JAVA_HOME without Java makes the pre-checks fail on any machine, so
  // that no command goes on to Gradle here.
  test.each([
    ['android.js', [], 'npm run android', false],
    ['android.js', ['--mode', 'release'], 'npm run android', true],
    ['android.js', ['--mode=Release'], 'npm run android', true],
    ['build-android.js', [], 'npm run build:android', true],
  ])('%s %j: needs the key for a release only', (script, args, command, release) => {
    // HOME points to the temporary folder, which has no .gradle, so a key in the developer's own
    // home cannot hide the line about the missing one.
    const run = spawnSync(process.execPath, [path.join(REPO, 'scripts', script), ...args], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH ?? '', HOME: dir, JAVA_HOME: path.join(dir, 'no-jdk') },
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(new RegExp(`^${command} cannot start yet:\n`));
    expect(run.stderr).toContain(
      `- JAVA_HOME is ${path.join(dir, 'no-jdk')}, which has no bin/java`,
    );
    // android.js asks for the key when the mode is release, whether it is given as two arguments
    // or with =, and with a capital or not. Without a mode it does not ask, while build-android.js
    // does so with no argument at all.
    expect(run.stderr.includes('- A release needs kestrinUploadStoreFile')).toBe(release);
  });
});

describe('gradle.properties as Gradle reads it', () => {
  // The key ends at the first =, : or blank that has no backslash before it. Blanks around that
  // separator are dropped, but those at the end of the line stay in the value. A single backslash
  // at the end of a line joins the next one without its indentation; two of them stand for one
  // literal backslash, so C:\\ ends its line and b=c is a new entry.
  test.each([
    ['a=b', { a: 'b' }],
    ['a = b', { a: 'b' }],
    ['a:b', { a: 'b' }],
    ['a b', { a: 'b' }],
    ['  a=b  ', { a: 'b  ' }],
    ['a=b   # a comment', { a: 'b   # a comment' }],
    ['# a=b\n! c=d\n\ne=f', { e: 'f' }],
    ['a=one \\\n    two', { a: 'one two' }],
    ['a=C:\\\\keys\\\\upload.keystore', { a: 'C:\\keys\\upload.keystore' }],
    ['a=C:\\\\\nb=c', { a: 'C:\\', b: 'c' }],
    ['a=\\u00e9\\t', { a: 'é\t' }],
    ['a\\=b=c', { 'a=b': 'c' }],
    ['a=\r\nb=c', { a: '', b: 'c' }],
  ])('%p', (text, expected) => {
    expect(parseProperties(text)).toEqual(expected);
  });
});
