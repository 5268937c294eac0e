/*
 * Checks that the options in WEB_VIEW_SETTINGS reach the Android web view. The first two tests
 * compare that record with ANDROID_RULES without rendering; the others mount KestrinApp and look
 * at the native view's props and at what is on screen after a failed load. An option added to one
 * record needs its counterpart in the other.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import { START_PAGE } from '../src/browser/startPage';
import { WEB_VIEW_SETTINGS } from '../src/browser/webViewSettings';
import { ANDROID_RULES, NO_ANDROID_COUNTERPART } from '../src/platform/androidWebView';
import { nativeWebView } from '../jest/native';

/**
 * Written out rather than read from the settings, so a change to the configured string shows up as
 * a failure of the props test.
 */
const USER_AGENT = 'Mozilla/5.0 (Linux; Android 10; Mobile; rv:88.0) Gecko/88.0 Firefox/88.0';

describe('web view settings on Android', () => {
  test('every option has a rule, and every rule an option', () => {
    // Flattens the groups to names of the form group.field, so equal field names in two groups
    // stay apart; sorting below makes the order of declaration irrelevant.
    const fields = (record: object) =>
      Object.entries(record).flatMap(([group, values]) =>
        Object.keys(values).map(field => `${group}.${field}`),
      );
    expect(fields(ANDROID_RULES).sort()).toEqual(fields(WEB_VIEW_SETTINGS).sort());
  });

  test('options left to the engine hold the engine default', () => {
    const groups = ANDROID_RULES as unknown as Record<string, Record<string, unknown>>;
    const values = WEB_VIEW_SETTINGS as unknown as Record<string, Record<string, unknown>>;
    for (const [group, rules] of Object.entries(groups)) {
      for (const [field, rule] of Object.entries(rules)) {
        // The in operator throws on a primitive and typeof null is 'object', hence both guards
        // before it.
        if (rule !== NO_ANDROID_COUNTERPART && typeof rule === 'object' && rule) {
          if ('engineDefault' in rule) {
            // Paired with its name so that a mismatch says which option differs, not just two bare
            // values.
            expect([`${group}.${field}`, values[group][field]]).toEqual([
              `${group}.${field}`,
              rule.engineDefault,
            ]);
          }
        }
      }
    }
  });

  test('the native web view receives the whole configuration', async () => {
    await render(<KestrinApp />);
    // Extra props are allowed by toMatchObject, but one listed here that is missing or different
    // fails.
    expect(nativeWebView().props).toMatchObject({
      userAgent: USER_AGENT,
      applicationNameForUserAgent: '',
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      loadsImagesAutomatically: true,
      blockNetworkImage: false,
      blockNetworkLoads: false,
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      domStorageEnabled: true,
      databaseEnabled: true,
      saveFormDataDisabled: false,
      incognito: false,
      thirdPartyCookiesEnabled: true,
      geolocationEnabled: true,
      safeBrowsingEnabled: true,
      webviewDebuggingEnabled: false,
      allowFileAccess: true,
      allowContentAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      supportZoom: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      textZoom: 100,
      useWideViewPort: true,
      loadWithOverviewMode: true,
      initialScale: 0,
      standardFontFamily: 'sans-serif',
      serifFontFamily: 'sans-serif',
      sansSerifFontFamily: 'sans-serif',
      fixedFontFamily: 'monospace',
      cursiveFontFamily: 'cursive',
      fantasyFontFamily: 'fantasy',
      defaultFontSize: 16,
      defaultFixedFontSize: 16,
      minimumFontSize: 8,
      minimumLogicalFontSize: 8,
      defaultTextEncoding: 'UTF-8',
      forceDarkOn: false,
      algorithmicDarkeningAllowed: false,
      // The library's own value: the view draws in the accelerated window.
      androidLayerType: 'none',
      offscreenPreRaster: false,
      needsInitialFocus: true,
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: true,
      scrollbarFadingEnabled: true,
      scrollBarStyle: 0,
      verticalScrollbarPosition: 0,
      overScrollMode: 'content',
      mediaPlaybackRequiresUserAction: true,
      allowsFullscreenVideo: true,
    });
  });

  test('a page that fails to load shows the engine error page, not a cover', async () => {
    await render(<KestrinApp />);
    const covered = screen.toJSON();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A plain object takes the place of React Native's event, so it brings the two methods the
    // library calls on it; false lets the library's default handling go on.
    await fireEvent(nativeWebView(), 'loadingError', {
      persist: () => {},
      isDefaultPrevented: () => false,
      nativeEvent: {
        url: START_PAGE.url,
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
        domain: 'undefined',
      },
    });
    // The library notes the failure on the console and leaves the page alone.
    expect(warn).toHaveBeenCalledWith(
      'Encountered an error loading page',
      expect.objectContaining({ description: 'net::ERR_NAME_NOT_RESOLVED' }),
    );
    // Restoring also clears the recorded calls, so it has to follow the expectation on warn.
    warn.mockRestore();
    expect(screen.queryByText(/error/i)).toBeNull();
    // JSON leaves out functions, so the comparison covers the rendered tree and its plain props:
    // an error view or a cover added after the failure would change the text.
    expect(JSON.stringify(screen.toJSON())).toBe(JSON.stringify(covered));
  });
});
