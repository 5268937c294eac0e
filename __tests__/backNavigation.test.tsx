import React from 'react';
import { render } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import {
  appCloseRequests,
  nativeWebViewTag,
  pressBack,
  reportPageFinished,
  webViewCommands,
  webViewModule,
} from '../jest/native';

// Whether the engine's history has an entry before the current one, as the
// engine answers when asked.
function historyCanGoBack(answer: boolean) {
  webViewModule.canGoBack.mockResolvedValue(answer);
}

describe('back', () => {
  beforeEach(async () => {
    await render(<KestrinApp />);
    await reportPageFinished('https://example.com/', false);
  });

  test('on the first page it closes the app', async () => {
    historyCanGoBack(false);
    await pressBack();
    expect(webViewCommands()).toEqual([]);
    expect(appCloseRequests()).toBe(1);
  });

  test('after a link it goes back and stays open; once more closes', async () => {
    await reportPageFinished('https://example.com/about', true);
    historyCanGoBack(true);
    await pressBack();
    expect(webViewModule.canGoBack).toHaveBeenCalledWith(nativeWebViewTag());
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(0);

    historyCanGoBack(false);
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(1);
  });

  test('the engine is asked at the press, not the last page event', async () => {
    // In-page history the load events never told of.
    historyCanGoBack(true);
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack']);

    // A go back still under way: the last event still says there is history.
    await reportPageFinished('https://example.com/about', true);
    historyCanGoBack(false);
    await pressBack();
    expect(appCloseRequests()).toBe(1);
  });

  test('two quick presses are two runs', async () => {
    historyCanGoBack(true);
    await pressBack();
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack', 'goBack']);
  });
});

test('before the engine has sent anything, back counts as nothing to go back to', async () => {
  await render(<KestrinApp />);
  await pressBack();
  expect(webViewModule.canGoBack).not.toHaveBeenCalled();
  expect(appCloseRequests()).toBe(1);
});
