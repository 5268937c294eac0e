/*
 * Renders the browser screen over a mocked native web view and checks what reaches the native side
 * and what the user sees. The tests send engine events through the helpers of jest/native and then
 * read the rendered tree: the first request, the layout, and the progress bar, which shows below
 * 100 percent and is gone at 100. The last two tests watch rebuilds, which must neither replace
 * the native web view nor hand it a new source.
 */
import React, { Profiler } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KestrinApp } from '../src/browser/KestrinApp';
import { START_PAGE } from '../src/browser/startPage';
import { LinearProgressBar } from '../src/platform/toolkit';
import { PlatformWebView } from '../src/platform/webview';
import {
  nativeWebView,
  nativeWebViewTag,
  reportPageFinished,
  reportProgress,
  webViewModule,
} from '../jest/native';

function progressBar() {
  // Gives null while the bar is hidden, where getByTestId would throw.
  return screen.queryByTestId('load-progress');
}

/** The value the screen hands the bar, before the bar rounds it for show. */
function progressBarValue(): number {
  // Climbs from the bar's host node through its parent fibers to the LinearProgressBar component
  // and reads the props of its last render. Without a bar, or without such a parent, the loop
  // stops on an empty fiber and the result is undefined.
  let fiber = progressBar()?.unstable_fiber;
  while (fiber && fiber.type !== LinearProgressBar) {
    fiber = fiber.return;
  }
  return fiber?.memoizedProps.value;
}

async function renderScreen() {
  // An object and not a bare number, so that the caller sees the count go on rising after this
  // function has returned.
  const commits = { count: 0 };
  await render(
    <Profiler id="screen" onRender={() => commits.count++}>
      <KestrinApp />
    </Profiler>,
  );
  return commits;
}

describe('browser screen', () => {
  test('opens the start page with a plain request, the bar empty before any report', async () => {
    await renderScreen();
    const { newSource } = nativeWebView().props;
    expect(newSource).toEqual({ uri: START_PAGE.url });
    expect(progressBar()).toHaveAccessibilityValue({ now: 0 });
  });

  test('the bar is inside the safe area, over the top edge, deep purple on a clear track', async () => {
    await renderScreen();
    const safeArea = screen.container.queryAll(node => node.type === 'RNCSafeAreaView')[0];
    expect(safeArea.props.edges).toEqual({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
    // The search starts at the safe area and not at the screen, which is what proves that the bar
    // and the web view lie inside it.
    expect(safeArea.queryAll(node => node === progressBar())).toHaveLength(1);
    expect(safeArea.queryAll(node => node.type === 'RNCWebView')).toHaveLength(1);
    // The bar is its own layer along the top edge, its track the clear part.
    const bar = StyleSheet.flatten(progressBar()!.props.style);
    // In a left-to-right layout start and left pin the same side, as do end and right, so either
    // name is accepted.
    const { position, top, start, left, end, right, backgroundColor } = bar;
    expect({ position, top, start: start ?? left, end: end ?? right, backgroundColor }).toEqual({
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId('load-progress-fill')).toHaveStyle({ backgroundColor: '#673AB7' });
  });

  test('the web view fills the safe area, and the safe area its page', async () => {
    await renderScreen();
    type Node = ReturnType<typeof nativeWebView>;
    // A node fills its parent in one of two ways: absolute with all four offsets at 0, or flex: 1
    // in a parent that stretches it. A parent without alignItems counts as stretching, the default
    // in React Native, and any alignSelf on the node counts as not stretching.
    const fillsParent = (node: Node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      const parent = StyleSheet.flatten(node.parent?.props.style) ?? {};
      const absoluteFill = [style.top, style.right, style.bottom, style.left].every(v => v === 0);
      // flex: 1 fills a column's height; its width only where the column stretches.
      const stretched = (parent.alignItems ?? 'stretch') === 'stretch' && !style.alignSelf;
      return style.position === 'absolute' ? absoluteFill : style.flex === 1 && stretched;
    };
    // The chain runs from the safe area down to the web view. The safe area is part of it, so its
    // own fit in the page is checked too, and one layer that falls short is enough to fail.
    const chain = [nativeWebView()];
    while (chain[0].type !== 'RNCSafeAreaView') {
      chain.unshift(chain[0].parent!);
    }
    const gaps = chain.filter(node => !fillsParent(node));
    expect(gaps.map(node => [node.type, StyleSheet.flatten(node.props.style)])).toEqual([]);
  });

  test("the engine's float progress arrives as the integer percentage", async () => {
    const reported: number[] = [];
    await render(
      <PlatformWebView
        initialRequest={START_PAGE}
        onCreated={() => {}}
        onProgressChanged={(_, percent) => reported.push(percent)}
      />,
    );
    // Whole percentages can come back from a fraction a hair too low: 0.29 * 100 is
    // 28.999999999999996, which cutting off the decimals would turn into 28. Hence all 101 values
    // are sent and not a few samples.
    const percents = Array.from({ length: 101 }, (_, percent) => percent);
    for (const percent of percents) {
      await reportProgress(percent);
    }
    expect(reported).toEqual(percents);
  });

  // The engine holds each navigation until the app answers it; the app leaves
  // the answer to the library's default.
  test.each([
    ['a page of the start site', `${START_PAGE.url}about`],
    ['another site', 'https://other.example/'],
    ['a plain http site', 'http://plain.example/'],
  ])('a link to %s opens in the web view', async (_, url) => {
    await renderScreen();
    // The lockIdentifier names the navigation being held. The answer has to carry the same number,
    // 7, and true lets the page load.
    await fireEvent(nativeWebView(), 'shouldStartLoadWithRequest', {
      nativeEvent: { url, lockIdentifier: 7, navigationType: 'click', isTopFrame: true },
    });
    expect(webViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 7);
  });

  test.each([
    // reports, then whether the bar shows and at what percentage
    [[37], 37],
    [[99], 99],
    [[100], null],
    [[10, 60, 100], null],
    [[10, 60, 100, 20], 20],
    [[0, 100, 0], 0],
  ])('progress reports %j leave the bar at %p', async (reports, shown) => {
    await renderScreen();
    for (const percent of reports) {
      await reportProgress(percent);
    }
    // A null in the table stands for a hidden bar. After [10, 60, 100, 20] the bar that went at
    // 100 is back at 20.
    if (shown === null) {
      expect(progressBar()).toBeNull();
    } else {
      expect(progressBar()).toHaveAccessibilityValue({ now: shown });
      // The accessibility value is a whole percentage, so the fraction behind it is read as well:
      // a report of 37 must reach the bar as 0.37.
      expect(progressBarValue()).toBe(shown / 100);
    }
  });

  test('a report that repeats the value still rebuilds and changes nothing', async () => {
    const commits = await renderScreen();
    await reportProgress(45);
    // The tree is kept as text, so the later render cannot change what it is compared with.
    const before = { tree: JSON.stringify(screen.toJSON()), commits: commits.count };
    await reportProgress(45);
    // Exactly one commit more shows that an equal report is not skipped, while the tree below
    // stays the same.
    expect(commits.count).toBe(before.commits + 1);
    expect(JSON.stringify(screen.toJSON())).toBe(before.tree);
  });

  test('rebuilds keep the same native web view while the bar comes and goes', async () => {
    await renderScreen();
    const tag = nativeWebViewTag();
    const source = nativeWebView().props.newSource;
    await reportPageFinished(START_PAGE.url, false);
    for (const percent of [10, 100, 30, 100, 5, 70, 100]) {
      await reportProgress(percent);
    }
    // A web view that was mounted anew would have another tag, and with it would have lost its
    // page and history.
    expect(nativeWebViewTag()).toBe(tag);
    // toBe compares identity, so a rebuild that passes an equal source in a new object fails here.
    expect(nativeWebView().props.newSource).toBe(source);
  });
});
