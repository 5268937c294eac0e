// Origins are parsed by hand: on the phone the global URL is React Native's
// own, which neither normalises nor validates like the URL standard does.
// Anything that is not a plain canonical http(s) origin parses to null, and
// null never matches, so an odd form can only ever lead to a refusal.

export interface Origin {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  readonly port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

const URL_SHAPE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const REG_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

interface ParsedUrl {
  readonly origin: Origin;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

function parseUrl(input: string): ParsedUrl | null {
  // Engine-reported origins never carry white space or control characters.
  if (!/^[\x21-\x7e]+$/.test(input)) {
    return null;
  }
  const match = URL_SHAPE.exec(input);
  if (!match) {
    return null;
  }
  const [, rawScheme, authority, path, query, fragment] = match;
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') {
    return null;
  }
  // Userinfo is never part of an origin the engine reports.
  if (authority.includes('@')) {
    return null;
  }
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = (hasPort ? authority.slice(0, portAt) : authority).toLowerCase();
  const portText = hasPort ? authority.slice(portAt + 1) : '';
  if (!REG_NAME.test(host) && !IPV6.test(host)) {
    return null;
  }
  let port: number = DEFAULT_PORTS[scheme];
  if (portText !== '') {
    if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535) {
      return null;
    }
    port = Number(portText);
  }
  return { origin: { scheme, host, port }, path, query, fragment };
}

/** The origin of an http(s) URL or origin string; null for anything else. */
export function parseOrigin(input: string): Origin | null {
  return parseUrl(input)?.origin ?? null;
}

export function isSameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

export interface StartPage {
  readonly url: string;
  readonly origin: Origin;
}

/**
 * The start page, an https URL of a site root with no query or fragment, or
 * why the value cannot be one.
 */
export function checkStartPage(value: string): StartPage | { readonly problem: string } {
  const parsed = parseUrl(value);
  if (
    parsed !== null &&
    parsed.origin.scheme === 'https' &&
    (parsed.path === '' || parsed.path === '/') &&
    parsed.query === undefined &&
    parsed.fragment === undefined
  ) {
    return { url: parsed.path === '' ? `${value}/` : value, origin: parsed.origin };
  }
  return { problem: whyNotStartPage(value, parsed) };
}

function whyNotStartPage(value: string, parsed: ParsedUrl | null): string {
  if (/[^\x21-\x7e]/.test(value)) {
    return 'it must be plain ASCII without spaces (an international domain name in its xn-- form)';
  }
  const shape = URL_SHAPE.exec(value);
  const scheme = shape?.[1].toLowerCase();
  if (scheme === 'http') {
    return 'it must start with https://, as the app opens its site over https only';
  }
  if (shape === null || scheme !== 'https') {
    return 'it must be a full address starting with https://, such as "https://example.com/"';
  }
  const authority = shape[2];
  if (authority.includes('@')) {
    return 'it must not hold a user name or password';
  }
  if (parsed === null) {
    return `"${authority}" is not a host name with an optional port up to 65535`;
  }
  return 'it must be the root of the site, with no path, query or fragment after the host name';
}
