// The one check of app.json. The app, the bundle scripts, Metro and the
// tests all go through it, so a value that one of them takes is taken by all;
// android/app/build.gradle gives the same messages for the fields it reads.
// Plain Node loads this file too (type stripping), hence the .ts import;
// src/package.json marks src as ES modules, which Node would otherwise guess.
import { checkStartPage, type StartPage } from '../browser/origin.ts';

export interface AppConfig {
  /** The component name JavaScript registers and MainActivity asks for. */
  readonly name: string;
  readonly displayName: string;
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly startPage: StartPage;
}

type Checked<T> = T | { readonly problem: string };

// Google Play refuses larger version codes.
const MAX_VERSION_CODE = 2100000000;

function text(value: unknown, example: string): Checked<string> {
  if (typeof value !== 'string') {
    return { problem: `it must be text in quotes, such as ${example}` };
  }
  return /^[ \t\r\n]*$/.test(value) ? { problem: 'it must not be empty' } : value;
}

// Android's rules: two or more parts joined by dots, each starting with a
// letter and holding only letters, digits and underscores.
function applicationId(value: unknown): Checked<string> {
  if (typeof value !== 'string') {
    return { problem: 'it must be text in quotes, such as "com.example.app"' };
  }
  const odd = /[^A-Za-z0-9_.]/u.exec(value)?.[0];
  if (odd === '-') {
    return { problem: 'a hyphen is not allowed in an Android application id' };
  }
  if (odd !== undefined) {
    return {
      problem: `${JSON.stringify(
        odd,
      )} is not allowed in an Android application id, only letters, digits, underscores and dots`,
    };
  }
  const parts = value.split('.');
  if (parts.includes('')) {
    return { problem: 'an Android application id has no empty parts between its dots' };
  }
  if (parts.some(part => !/^[A-Za-z]/.test(part))) {
    return { problem: 'each part of an Android application id must start with a letter' };
  }
  if (parts.length < 2) {
    return {
      problem:
        'an Android application id needs at least two parts joined by a dot, such as "com.example.app"',
    };
  }
  return value;
}

function versionCode(value: unknown): Checked<number> {
  if (typeof value !== 'number') {
    return { problem: 'it must be a whole number without quotes, such as 1' };
  }
  if (!Number.isInteger(value)) {
    return { problem: 'it must be a whole number' };
  }
  if (value < 1) {
    return { problem: 'it must be at least 1' };
  }
  if (value > MAX_VERSION_CODE) {
    return { problem: `it must be at most ${MAX_VERSION_CODE}, the largest Google Play takes` };
  }
  return value;
}

function startPage(value: unknown): Checked<StartPage> {
  return typeof value === 'string'
    ? checkStartPage(value)
    : { problem: 'it must be text in quotes, such as "https://example.com/"' };
}

// In the order the messages list them.
const FIELDS: { readonly [K in keyof AppConfig]: (value: unknown) => Checked<AppConfig[K]> } = {
  name: value => text(value, '"Kestrin"'),
  displayName: value => text(value, '"Kestrin"'),
  applicationId,
  versionName: value => text(value, '"1.0.0"'),
  versionCode,
  startPage,
};

function isProblem(checked: unknown): checked is { readonly problem: string } {
  return typeof checked === 'object' && checked !== null && 'problem' in checked;
}

/**
 * The settings of app.json, checked field by field. Throws one line per bad
 * field, each naming the field, its value and the reason.
 */
export function checkAppConfig(json: unknown): AppConfig {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('app.json must hold one object, such as {"name": "Kestrin", ...}');
  }
  const settings = json as Record<string, unknown>;
  const problems: string[] = [];
  const config: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(FIELDS)) {
    const value = settings[field];
    const checked = check(value);
    if (isProblem(checked)) {
      const shown = field in settings ? `is ${JSON.stringify(value)}` : 'is missing';
      problems.push(`app.json "${field}" ${shown}: ${checked.problem}`);
    } else {
      config[field] = checked;
    }
  }
  if (problems.length > 0) {
    throw new Error(problems.join('\n'));
  }
  return config as unknown as AppConfig;
}
