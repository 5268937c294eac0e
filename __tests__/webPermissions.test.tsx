import React from 'react';
import fc from 'fast-check';
import { act, fireEvent, render } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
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

let nextRequestId = 1;

/** A page's request as the engine sends it; resolves with the app's answer. */
async function engineAsks(origin: string, resources: string[]) {
  const requestId = nextRequestId++;
  await fireEvent(nativeWebView(), 'permissionRequest', {
    nativeEvent: { requestId, origin, resources },
  });
  await act(async () => {});
  const answers = webViewModule.answerPermissionRequest.mock.calls.filter(
    ([id]) => id === requestId,
  );
  expect(answers).toHaveLength(1);
  const [, grant, granted] = answers[0];
  return { grant, resources: granted };
}

describe('device resources asked for by pages', () => {
  beforeEach(async () => {
    await render(<KestrinApp />);
  });

  test.each([
    ['the start site, camera', 'https://example.com', [CAMERA]],
    ['camera and microphone, in the order asked', 'https://example.com/', [MICROPHONE, CAMERA]],
    ['nothing at all', 'https://example.com/', []],
    ['geolocation', 'https://example.com/', [GEOLOCATION]],
    [
      'kinds the app has no name for, as they came',
      'https://EXAMPLE.com:443/',
      [MIDI, 'x.y.Z', MEDIA_ID],
    ],
  ])('granted: %s', async (_, origin, resources) => {
    expect(await engineAsks(origin, resources)).toEqual({ grant: true, resources });
  });

  test.each([
    ['another site', 'https://other.example/'],
    ['an embedded frame of another site', 'https://ads.example.net/'],
    ['a sub-domain', 'https://www.example.com/'],
    ['another port', 'https://example.com:8443/'],
    ['plain http', 'http://example.com/'],
    ['an opaque origin', 'null'],
  ])('refused: %s', async (_, origin) => {
    expect(await engineAsks(origin, [MICROPHONE])).toEqual({
      grant: false,
      resources: [MICROPHONE],
    });
  });
});

describe('answers from the app', () => {
  const noController = {} as WebViewController;

  async function renderWith(handler?: typeof onPermissionRequest) {
    await render(
      <PlatformWebView
        initialRequest={{ url: 'https://example.com/' }}
        onCreated={() => {}}
        onProgressChanged={() => {}}
        onPermissionRequest={handler}
      />,
    );
  }

  test.each([
    ['no handler', undefined],
    ['a handler that throws', async () => Promise.reject(new Error('boom'))],
    ['a handler that wants a prompt', async () => ({ action: 'prompt' as const, resources: [] })],
  ])('%s ends in a refusal', async (_, handler) => {
    await renderWith(handler);
    expect(await engineAsks('https://example.com/', [CAMERA])).toMatchObject({ grant: false });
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

  test.each([
    ['https://example.com', 'grant'],
    ['https://example.com/', 'grant'],
    ['https://Example.COM', 'grant'],
    ['https://example.com:443', 'grant'],
    ['HTTPS://example.com', 'grant'],
    ['https://example.com.', 'deny'],
    ['https://example.com:444', 'deny'],
    ['https://example.com:0443', 'grant'],
    ['https://user@example.com', 'deny'],
    ['https://example.com@evil.example', 'deny'],
    ['https://evil.example/https://example.com', 'deny'],
    ['https://example.com.evil.example', 'deny'],
    ['https://evilexample.com', 'deny'],
    ['https://xn--exmple-cua.com', 'deny'],
    ['https://exämple.com', 'deny'],
    ['https://[::1]', 'deny'],
    ['https://[::1]:443', 'deny'],
    ['http://example.com', 'deny'],
    ['wss://example.com', 'deny'],
    ['null', 'deny'],
    ['file:///sdcard/index.html', 'deny'],
    ['data:text/html,hi', 'deny'],
    ['blob:https://example.com/1234', 'deny'],
    ['about:blank', 'deny'],
    ['https://example.com\n', 'deny'],
    [' https://example.com', 'deny'],
    ['https://exa mple.com', 'deny'],
    ['https://%65xample.com', 'deny'],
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
      return 'invalid';
    }
  };

  test('random origins: no grant unless the standard sees the same origin', async () => {
    const host = fc.oneof(
      fc.constantFrom('example.com', 'EXAMPLE.com', 'example.com.', 'www.example.com', '[::1]'),
      fc.domain(),
      fc.string(),
    );
    const origin = fc.oneof(
      fc
        .tuple(
          fc.constantFrom('https', 'http', 'HTTPS', 'ftp', 'file', ''),
          fc.constantFrom('://', ':', '//'),
          fc.option(fc.constantFrom('user@', 'user:pw@', '@'), { nil: '' }),
          host,
          fc.option(fc.constantFrom(':443', ':80', ':8443', ':', ':0443', ':99999'), { nil: '' }),
          fc.constantFrom('', '/', '/path', '?q', '#f'),
        )
        .map(parts => parts.join('')),
      fc.webUrl(),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(origin, async input => {
        const action = await decide(input);
        if (action === 'grant') {
          expect(standardOrigin(input)).toBe('https://example.com');
        }
      }),
      { numRuns: 2000 },
    );
  });
});
