/*
 * Runs checkAppConfig over a table of settings shared through a JSON fixture. A case edits a copy
 * of the fixture's base settings, and its list of messages decides which table it joins: an empty
 * list means the settings must pass, a filled one that they must be refused with those lines. The
 * last tests cover the parsed start page and input that is not an object.
 */
import appJson from '../app.json';
import fixture from './fixtures/appConfigCases.json';
import { checkAppConfig } from '../src/config/appConfig';

// The same cases run against android/app/build.gradle, so that Gradle and
// JavaScript take the same values and say the same about the others.
interface Case {
  readonly set?: Record<string, unknown>;
  readonly remove?: readonly string[];
  readonly messages: readonly string[];
}

function settingsOf({ set = {}, remove = [] }: Case): Record<string, unknown> {
  // A fresh copy for each case, so that the deletes below do not reach the shared base. Removal
  // comes after set, so a field named in both ends up absent.
  const settings: Record<string, unknown> = { ...fixture.base, ...set };
  remove.forEach(field => delete settings[field]);
  return settings;
}

function titleOf({ set = {}, remove = [] }: Case): string {
  const changes = [
    ...Object.entries(set).map(([field, value]) => `${field} ${JSON.stringify(value)}`),
    ...remove.map(field => `no ${field}`),
  ];
  return changes.length > 0 ? changes.join(', ') : 'the base settings';
}

const cases = (fixture.cases as Case[]).map(c => [titleOf(c), c] as const);

describe('the check of app.json', () => {
  test('the app.json of this project passes', () => {
    const config = checkAppConfig(appJson);
    // startPage comes back parsed, so it is folded to its url before the comparison with the plain
    // settings.
    expect({ ...config, startPage: config.startPage.url }).toEqual(appJson);
  });

  test.each(cases.filter(([, c]) => c.messages.length === 0))('%s is taken', (_, c) => {
    const settings = settingsOf(c);
    const config = checkAppConfig(settings);
    expect({ ...config, startPage: config.startPage.url }).toEqual(settings);
  });

  test.each(cases.filter(([, c]) => c.messages.length > 0))(
    '%s is refused with a line for each bad field',
    (_, c) => {
      // Given an Error object, toThrow compares the whole message, so the number and order of the
      // lines count too; a string would match a mere part.
      expect(() => checkAppConfig(settingsOf(c))).toThrow(new Error(c.messages.join('\n')));
    },
  );

  test('the start page comes with its origin', () => {
    const config = checkAppConfig({ ...fixture.base, startPage: 'https://Shop.Example.net:8443' });
    // The url keeps its capitals and gains a slash, while the host in the origin is lower-cased
    // and the port becomes a number.
    expect(config.startPage).toEqual({
      url: 'https://Shop.Example.net:8443/',
      origin: { scheme: 'https', host: 'shop.example.net', port: 8443 },
    });
  });

  test.each([[[]], ['Kestrin'], [null], [7]])('%p instead of an object is refused', json => {
    expect(() => checkAppConfig(json)).toThrow(
      'app.json must hold one object, such as {"name": "Kestrin", ...}',
    );
  });
});
