/*
 * Checks which page requests for device resources the app grants, from the native event down to
 * the answer handed back to the native module. engineAsks drives the mounted view and reads that
 * answer from the mock, while decide calls onPermissionRequest directly so that many origins can
 * be tried without rendering. A table pins chosen origins, and a fast-check property then compares
 * grants with Node's URL.
 */
import React from 'react';
import fc from 'fast-check';
import { act, fireEvent, render } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import { START_PAGE } from '../src/browser/startPage';
import { onPermissionRequest } from '../src/browser/webPermissions';
import {
  PlatformWebView,
  permissionResource,
  type WebViewController,
} from '../src/platform/webview';
import { nativeWebView, webViewModule } from '../jest/native';

const CAMERA = 'android.webkit.resource.VIDEO_CAPTURE';
const MICROPHONE = 'android.webkit.resource.AUDIO_CAPTURE';
const MIDI = 'android.webkit.resource.MIDI_SYSEX';
const MEDIA_ID = 'android.webkit.resource.PROTECTED_MEDIA_ID';
const GEOLOCATION = 'com.reactnativecommunity.webview.resource.GEOLOCATION';

/**
 * Counts on across tests and is not reset, so an answer recorded for an earlier request cannot
 * match a later id.
 */
let nextRequestId = 1;

// Origins built from the configured start page, so that the cases hold for
// any site: its host, its port, and a port that is not its own.
const { host, port } = START_PAGE.origin;
/**
 * An https origin leaves out port 443: that start page port gives an empty string, while 8443
 * would give :8443.
 */
const PORT = port === 443 ? '' : `:${port}`;
const SITE = `https://${host}${PORT}`;
const OTHER_PORT = `:${port === 443 ? 8443 : 443}`;

/** A page's request as the engine sends it; resolves with the app's answer. */
async function engineAsks(origin: string, resources: string[]) {
  const requestId = nextRequestId++;
  await fireEvent(nativeWebView(), 'permissionRequest', {
    nativeEvent: { requestId, origin, resources },
  });
  // The handler answers through promises, so an empty act lets them settle before the mock's calls
  // are read.
  await act(async () => {});
  const answers = webViewModule.answerPermissionRequest.mock.calls.filter(
    ([id]) => id === requestId,
  );
  // Both a request left unanswered and one answered twice fail here.
  expect(answers).toHaveLength(1);
  const [, grant, granted] = answers[0];
  return { grant, resources: granted };
}

describe('device resources asked for by pages', () => {
  beforeEach(async () => {
    await render(<KestrinApp />);
  });

  test.each([
    ['the start site, camera', SITE, [CAMERA]],
    ['camera and microphone, in the order asked', `${SITE}/`, [MICROPHONE, CAMERA]],
    ['nothing at all', `${SITE}/`, []],
    ['geolocation', `${SITE}/`, [GEOLOCATION]],
    [
      'kinds the app has no name for, as they came',
      `https://${host.toUpperCase()}:${port}/`,
      [MIDI, 'x.y.Z', MEDIA_ID],
    ],
  ])('granted: %s', async (_, origin, resources) => {
    // Array equality is ordered, so the resources must come back complete and in the order the
    // page named them.
    expect(await engineAsks(origin, resources)).toEqual({ grant: true, resources });
  });

  test.each([
    ['another site', `https://other-${host}${PORT}/`],
    ['an embedded frame of another site', `https://ads.${host}.example${PORT}/`],
    ['a sub-domain', `https://www.${host}${PORT}/`],
    ['another port', `https://${host}${OTHER_PORT}/`],
    ['plain http', `http://${host}/`],
    ["http on the start page's port", `http://${host}:${port}/`],
    ['an opaque origin', 'null'],
  ])('refused: %s', async (_, origin) => {
    expect(await engineAsks(origin, [MICROPHONE])).toEqual({
      grant: false,
      resources: [MICROPHONE],
    });
  });
});

describe('answers from the app', () => {
  // An empty object is enough while onPermissionRequest decides from the request alone; a call to
  // a controller method would throw in decide.
  const noController = {} as WebViewController;

  async function renderWith(handler?: typeof onPermissionRequest) {
    await render(
      <PlatformWebView
        initialRequest={START_PAGE}
        onCreated={() => {}}
        onProgressChanged={() => {}}
        onPermissionRequest={handler}
      />,
    );
  }

  // Camera for the start site is what the app's own handler grants, so these refusals come from
  // how PlatformWebView treats a missing, failing or prompting handler.
  test.each([
    ['no handler', undefined],
    ['a handler that throws', async () => Promise.reject(new Error('boom'))],
    ['a handler that wants a prompt', async () => ({ action: 'prompt' as const, resources: [] })],
  ])('%s ends in a refusal', async (_, handler) => {
    await renderWith(handler);
    expect(await engineAsks(SITE, [CAMERA])).toMatchObject({ grant: false });
  });

  test('resource names map to kinds and back unchanged', () => {
    expect([CAMERA, MICROPHONE, MEDIA_ID, MIDI, GEOLOCATION, 'x'].map(permissionResource)).toEqual([
      { kind: 'camera', engineName: CAMERA },
      { kind: 'microphone', engineName: MICROPHONE },
      { kind: 'protectedMediaId', engineName: MEDIA_ID },
      { kind: 'midiSysex', engineName: MIDI },
      { kind: 'geolocation', engineName: GEOLOCATION },
      { kind: 'unknown', engineName: 'x' },
    ]);
  });

  const decide = async (origin: string) =>
    (await onPermissionRequest(noController, { origin, resources: [permissionResource(CAMERA)] }))
      .action;

  // Spellings of the same origin are granted: other case, a closing slash, the explicit port and a
  // leading zero in it. Refusals may be stricter than the URL standard, which would drop the
  // trailing newline and decode the percent-encoded first letter, and so see the same site.
  test.each([
    [SITE, 'grant'],
    [`${SITE}/`, 'grant'],
    [`https://${host.toUpperCase()}${PORT}`, 'grant'],
    [`https://${host}:${port}`, 'grant'],
    [`HTTPS://${host}${PORT}`, 'grant'],
    [`https://${host}:0${port}`, 'grant'],
    [`https://${host}.${PORT}`, 'deny'],
    [`https://${host}:${port + 1}`, 'deny'],
    [`https://${host}${OTHER_PORT}`, 'deny'],
    [`https://user@${host}${PORT}`, 'deny'],
    [`${SITE}@evil.example`, 'deny'],
    [`https://evil.example/${SITE}`, 'deny'],
    [`https://${host}.evil.example${PORT}`, 'deny'],
    [`https://evil${host}${PORT}`, 'deny'],
    [`https://xn--${host}${PORT}`, 'deny'],
    [`https://${host.replace(/[a-z]/, 'ä')}${PORT}`, 'deny'],
    ['https://[::1]', 'deny'],
    ['https://[::1]:443', 'deny'],
    [`http://${host}`, 'deny'],
    [`http://${host}:${port}`, 'deny'],
    [`wss://${host}${PORT}`, 'deny'],
    ['null', 'deny'],
    ['file:///sdcard/index.html', 'deny'],
    ['data:text/html,hi', 'deny'],
    [`blob:${SITE}/1234`, 'deny'],
    ['about:blank', 'deny'],
    [`${SITE}\n`, 'deny'],
    [` ${SITE}`, 'deny'],
    [`https://${host.slice(0, 1)} ${host.slice(1)}${PORT}`, 'deny'],
    [`https://%${host.charCodeAt(0).toString(16)}${host.slice(1)}${PORT}`, 'deny'],
    ['', 'deny'],
    ['::::', 'deny'],
  ])('%j: %s', async (origin, expected) => {
    expect(await decide(origin)).toBe(expected);
  });

  // Node's URL follows the URL standard; the app's parser must never grant
  // where the standard sees another origin, and must never throw.
  const standardOrigin = (input: string) => {
    try {
      return new URL(input).origin;
    } catch {
      // No real origin serialises to this word, so a grant for input that URL cannot parse fails
      // the comparison.
      return 'invalid';
    }
  };

  test('random origins: no grant unless the standard sees the same origin', async () => {
    const hosts = fc.oneof(
      fc.constantFrom(host, host.toUpperCase(), `${host}.`, `www.${host}`, '[::1]'),
      fc.domain(),
      fc.string(),
    );
    // Joins near misses from parts, for example HTTPS, ://, no user, the host, :443 and /path;
    // free strings alone would hardly ever reach the start page's host.
    const origin = fc.oneof(
      fc
        .tuple(
          fc.constantFrom('https', 'http', 'HTTPS', 'ftp', 'file', ''),
          fc.constantFrom('://', ':', '//'),
          fc.option(fc.constantFrom('user@', 'user:pw@', '@'), { nil: '' }),
          hosts,
          fc.option(
            fc.constantFrom(':443', ':80', ':8443', `:${port}`, `:0${port}`, ':', ':99999'),
            { nil: '' },
          ),
          fc.constantFrom('', '/', '/path', '?q', '#f'),
        )
        .map(parts => parts.join('')),
      fc.webUrl(),
      fc.string(),
    );
    // A failure names its seed and path: pass them here with numRuns to replay it.
    await fc.assert(
      fc.asyncProperty(origin, async input => {
        const action = await decide(input);
        // A one-way check: refusals pass whatever the standard says, so the grant rows in the
        // table above are what catch a handler that denies too much. A throw inside decide rejects
        // and fails the run too.
        if (action === 'grant') {
          expect(standardOrigin(input)).toBe(new URL(START_PAGE.url).origin);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
