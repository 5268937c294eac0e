/*
 * Checks checkStartPage, which turns the configured start page into a url and origin or else names
 * the problem with it. The first test ties START_PAGE to app.json; the two tables then call the
 * check directly with accepted and refused values, so they hold whatever site is configured.
 */
import appConfig from '../app.json';
import { checkStartPage } from '../src/browser/origin';
import { START_PAGE } from '../src/browser/startPage';

describe('start page setting', () => {
  test('the configured one is valid', () => {
    expect(START_PAGE.url).toBe(appConfig.startPage);
    expect(START_PAGE.origin.scheme).toBe('https');
  });

  // The url only gains its closing slash, while the origin is normalised: EXAMPLE.com keeps its
  // capitals in url but yields the host example.com, and a missing port becomes 443.
  test.each([
    ['https://example.com/', 'https://example.com/', 'example.com', 443],
    ['https://example.com', 'https://example.com/', 'example.com', 443],
    ['https://shop.example.com:8443/', 'https://shop.example.com:8443/', 'shop.example.com', 8443],
    ['https://EXAMPLE.com/', 'https://EXAMPLE.com/', 'example.com', 443],
    [
      'https://xn--bcher-kva.example/',
      'https://xn--bcher-kva.example/',
      'xn--bcher-kva.example',
      443,
    ],
  ])('%s is a site root', (value, url, host, port) => {
    expect(checkStartPage(value)).toEqual({ url, origin: { scheme: 'https', host, port } });
  });

  const HTTPS_ONLY = 'it must start with https://, as the app opens its site over https only';
  const FULL_ADDRESS =
    'it must be a full address starting with https://, such as "https://example.com/"';
  const ROOT_ONLY =
    'it must be the root of the site, with no path, query or fragment after the host name';
  const PLAIN_ASCII =
    'it must be plain ASCII without spaces (an international domain name in its xn-- form)';
  // One problem is reported per value, so the order of the checks shows: the leading space is
  // named as a plain ASCII problem although that value does not start with the https scheme
  // either.
  test.each([
    ['http://example.com/', HTTPS_ONLY],
    ['HTTP://example.com/', HTTPS_ONLY],
    ['ftp://example.com/', FULL_ADDRESS],
    ['example.com', FULL_ADDRESS],
    ['', FULL_ADDRESS],
    [' https://example.com/', PLAIN_ASCII],
    ['https://bücher.example/', PLAIN_ASCII],
    ['https://example.com/shop/', ROOT_ONLY],
    ['https://example.com/?ref=app', ROOT_ONLY],
    ['https://example.com/#top', ROOT_ONLY],
    ['https://user:pw@example.com/', 'it must not hold a user name or password'],
    [
      'https://example.com:99999/',
      '"example.com:99999" is not a host name with an optional port up to 65535',
    ],
    [
      'https://exa_mple.com/',
      '"exa_mple.com" is not a host name with an optional port up to 65535',
    ],
  ])('%p is refused: %s', (value, problem) => {
    expect(checkStartPage(value)).toEqual({ problem });
  });
});
