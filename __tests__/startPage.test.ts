import appConfig from '../app.json';
import { parseStartPage } from '../src/browser/origin';
import { START_PAGE } from '../src/browser/startPage';

describe('start page setting', () => {
  test('the configured one is valid', () => {
    expect(START_PAGE.url).toBe(appConfig.startPage);
    expect(START_PAGE.origin.scheme).toBe('https');
  });

  test.each([
    ['https://example.com/', 'https://example.com/', 'example.com', 443],
    ['https://example.com', 'https://example.com/', 'example.com', 443],
    ['https://shop.example.com:8443/', 'https://shop.example.com:8443/', 'shop.example.com', 8443],
    ['https://EXAMPLE.com/', 'https://EXAMPLE.com/', 'example.com', 443],
  ])('%s is a site root', (value, url, host, port) => {
    const page = parseStartPage(value, 'startPage');
    expect(page.url).toBe(url);
    expect(page.origin).toEqual({ scheme: 'https', host, port });
  });

  test.each([
    'http://example.com/',
    'https://example.com/shop/',
    'https://example.com/?ref=app',
    'https://example.com/#top',
    'https://user:pw@example.com/',
    'https://example.com:99999/',
    'example.com',
    '',
    ' https://example.com/',
    42,
    null,
  ])('%p is refused, naming the setting and the value', value => {
    expect(() => parseStartPage(value, 'app.json "startPage"')).toThrow(
      `app.json "startPage" must be the https URL of a site root, like "https://example.com/", without path, query or fragment; it is ${JSON.stringify(
        value,
      )}`,
    );
  });
});
