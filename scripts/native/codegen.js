'use strict';
// React Native's codegen for one library's specs, with the arguments that React Native's Gradle
// plugin passes. Returns the library's codegenConfig.

const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');

/**
 * Runs a script with the Node binary already in use, from the repository root, and blocks until it
 * ends. A non-zero exit throws, so a failed step stops the ones after it; stdout is dropped and
 * stderr shows.
 */
function node(script, args) {
  execFileSync(process.execPath, [script, ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

module.exports = function codegen(libDir, out) {
  const { codegenConfig } = JSON.parse(fs.readFileSync(path.join(libDir, 'package.json'), 'utf8'));
  const schema = path.join(out, 'schema.json');
  fs.mkdirSync(out, { recursive: true });
  // Turns the specs under jsSrcsDir into schema.json, which the generator below takes as its
  // input, so this has to run first.
  node(
    require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', {
      paths: [root],
    }),
    [
      '--platform',
      'android',
      '--libraryName',
      codegenConfig.name,
      schema,
      path.join(libDir, codegenConfig.jsSrcsDir),
    ],
  );
  // The script is found from the folder of react-native's package.json, as resolved from the
  // repository root.
  node(
    path.join(
      path.dirname(require.resolve('react-native/package.json', { paths: [root] })),
      'scripts',
      'generate-specs-cli.js',
    ),
    [
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      out,
      '--libraryName',
      codegenConfig.name,
      '--javaPackageName',
      codegenConfig.android.javaPackageName,
      '--libraryType',
      codegenConfig.type,
    ],
  );
  return codegenConfig;
};
