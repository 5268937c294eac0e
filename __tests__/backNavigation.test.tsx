import React from 'react';
import { render } from '@testing-library/react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import { appCloseRequests, pressBack, reportPageFinished, webViewCommands } from '../jest/native';

describe('back', () => {
  beforeEach(async () => {
    await render(<KestrinApp />);
  });

  test('on the first page it closes the app', async () => {
    await reportPageFinished('https://example.com/', false);
    await pressBack();
    expect(webViewCommands()).toEqual([]);
    expect(appCloseRequests()).toBe(1);
  });

  test('after a link it goes back and stays open; once more closes', async () => {
    await reportPageFinished('https://example.com/', false);
    await reportPageFinished('https://example.com/about', true);
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(0);

    await reportPageFinished('https://example.com/', false);
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack']);
    expect(appCloseRequests()).toBe(1);
  });

  test('an engine that has not said whether it can go back counts as no', async () => {
    await pressBack();
    expect(webViewCommands()).toEqual([]);
    expect(appCloseRequests()).toBe(1);
  });

  test('two quick presses are two runs', async () => {
    await reportPageFinished('https://example.com/b', true);
    await pressBack();
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack', 'goBack']);
  });
});
