/*
 * Presses back in the rendered app and checks which of two things follows: a goBack command to the
 * web view or a request to close the app. The choice hangs on the mocked canGoBack of the native
 * module, which the app asks at the press itself instead of relying on the last page event. The
 * last tests cover a web view that has sent no event yet, and call the handler directly with a
 * removed screen or without a controller.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import { onBackRequest } from '../src/browser/backNavigation';
import { START_PAGE } from '../src/browser/startPage';
import {
  appCloseRequests,
  nativeWebViewTag,
  pressBack,
  reportPageFinished,
  reportProgress,
  webViewCommands,
  webViewModule,
} from '../jest/native';

const LINKED_PAGE = `${START_PAGE.url}about`;

// Whether the engine's history has an entry before the current one, as the
// engine answers when asked.
function historyCanGoBack(answer: boolean) {
  // The answer stays in force for later presses too, until the next call replaces it.
  webViewModule.canGoBack.mockResolvedValue(answer);
}

/**
 * A promise settled from outside, which lets a test hold an answer back while it presses again.
 * The executor runs synchronously, so resolve is set before the return, which is what the ! tells
 * the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

describe('back', () => {
  beforeEach(async () => {
    await render(<KestrinApp />);
    // Some event from the engine has to come first: without one, back closes the app and asks
    // nothing, as a later test shows.
    await reportPageFinished(START_PAGE.url, false);
  });

  test('on the first page it closes the app', async () => {
    historyCanGoBack(false);
    await pressBack();
    expect(webViewCommands()).toEqual([]);
    expect(appCloseRequests()).toBe(1);
  });

  test('after a link it goes back and stays open; once more closes', async () => {
    await reportPageFinished(LINKED_PAGE, true);
    historyCanGoBack(true);
    await pressBack();
    expect(webViewModule.canGoBack).toHaveBeenCalledWith(nativeWebViewTag());
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(0);

    historyCanGoBack(false);
    await pressBack();
    // The list of commands adds up over the test, so this goBack is still the one from the first
    // press.
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(1);
  });

  test('the engine is asked at the press, not the last page event', async () => {
    // In-page history the load events never told of.
    historyCanGoBack(true);
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack']);

    // A go back still under way: the last event still says there is history.
    await reportPageFinished(LINKED_PAGE, true);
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

  test('a press while the engine is still answering the first starts a run of its own', async () => {
    const [first, second] = [deferred<boolean>(), deferred<boolean>()];
    // One pending promise for each press, handed out in order, so that the two runs can get
    // different answers.
    webViewModule.canGoBack.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await pressBack();
    await pressBack();
    // Both questions are out before either is answered: the second press neither waits for the
    // first nor is dropped.
    expect(webViewModule.canGoBack).toHaveBeenCalledTimes(2);

    // Settling both inside act lets the waiting handlers finish before the checks. The true leads
    // to the one goBack, the false to the one close request.
    await act(async () => {
      first.resolve(true);
      second.resolve(false);
    });
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(1);
  });
});

test('before the engine has sent anything, back counts as nothing to go back to', async () => {
  await render(<KestrinApp />);
  await pressBack();
  expect(webViewModule.canGoBack).not.toHaveBeenCalled();
  expect(appCloseRequests()).toBe(1);
});

test('once the engine has reported progress, back asks it', async () => {
  await render(<KestrinApp />);
  // A progress report is enough for back to ask the engine; no page has to have finished.
  await reportProgress(10);
  historyCanGoBack(true);
  await pressBack();
  expect(webViewCommands()).toEqual(['goBack']);
});

describe('the back handler', () => {
  const controller = (canGoBack: boolean | undefined) => ({
    canGoBack: jest.fn(async () => canGoBack),
    goBack: jest.fn(async () => {}),
  });

  test.each([
    ['the screen was removed', true, controller(true)],
    ['the screen was removed, on the first page', true, controller(false)],
    ['the web view has not reported its creation', false, undefined],
  ])('does nothing when %s', async (_, didPop, webView?: ReturnType<typeof controller>) => {
    await onBackRequest(didPop, webView);
    // The last row has no controller, so its absent mocks count as zero calls.
    const calls = (mock?: jest.Mock) => mock?.mock.calls.length ?? 0;
    // With didPop true even canGoBack stays uncalled, so the answer it would give makes no
    // difference.
    expect([calls(webView?.canGoBack), calls(webView?.goBack), appCloseRequests()]).toEqual([
      0, 0, 0,
    ]);
  });
});
