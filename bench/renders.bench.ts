// The whole app as index.js starts it (root, shell, screen), with
// animations running as on the phone and only the native side stood in for:
// what renders while pages load and the system theme changes, and what a
// progress report costs in JavaScript against a minimal screen.
//
// Counting: each counter wraps a render function before the run (the
// screen state's render method, the app's and the library's web view
// components, the render method of the native view), so every render is
// counted as it happens; nothing is sampled between reports. New native
// views are the distinct native view instances that render: each one
// renders when it mounts.
import fs from 'fs';
import path from 'path';
import type { ComponentType, ReactNode } from 'react';

// The system's theme setting comes from the native side, as on the phone.
jest.unmock('react-native/Libraries/Utilities/useColorScheme');
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => 'light',
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

// The test renderer asks for this flag at every step of every host view; a
// missing global is a slow lookup in the test sandbox, which the phone has not.
Object.assign(globalThis, { TEST_RENDERER_ENABLE_PROFILING: false });

const LOADS = 10;
const REPORTS_PER_LOAD = 100;
// Loads shown dark; the ones before and after are light.
const DARK_LOADS = [4, 5];
const REPORTS_PER_ROUND = 5 * REPORTS_PER_LOAD;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 41;

type Fiber = {
  type: unknown;
  stateNode: any;
  return: Fiber | null;
};

// Wrapped once the app is up: the classes are only reachable through it.
function countRenders(instance: { render: () => ReactNode }, count: (this: object) => void) {
  const prototype = Object.getPrototypeOf(instance);
  const render = prototype.render;
  prototype.render = function (this: object) {
    count.call(this);
    return render.call(this);
  };
}

// The instance of the class that KestrinApp renders, above the native view.
function screenState(nativeFiber: Fiber, KestrinApp: unknown) {
  let fiber: Fiber | null = nativeFiber;
  while (fiber && fiber.return?.type !== KestrinApp) {
    fiber = fiber.return;
  }
  if (!fiber || typeof fiber.stateNode?.render !== 'function') {
    throw new Error("the screen's state component was not found");
  }
  return fiber.stateNode;
}

function launch() {
  Object.assign(globalThis, { __animations: true });
  jest.resetModules();
  const React: typeof import('react') = require('react');
  const RN: typeof import('react-native') = require('react-native');
  const rntl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const native: typeof import('../jest/native') = require('../jest/native');
  const counts = { screen: 0, appWebView: 0, libraryWebView: 0, nativeView: 0 };
  const nativeViews = new Set<object>();

  // Wrapped before the app first renders them.
  const appWebView = require('../src/platform/webview').PlatformWebView as { type: Function };
  const appWebViewRender = appWebView.type;
  appWebView.type = function WebViewLayer(props: object) {
    counts.appWebView++;
    return appWebViewRender(props);
  };
  const libraryWebView = require('react-native-webview').default as { render: Function };
  const libraryWebViewRender = libraryWebView.render;
  libraryWebView.render = (props: object, ref: unknown) => {
    counts.libraryWebView++;
    return libraryWebViewRender(props, ref);
  };

  const register = jest.spyOn(RN.AppRegistry, 'registerComponent');
  require('../index.js');
  const Root = (register.mock.calls[0][1] as () => ComponentType)();
  const { KestrinApp } = require('../src/browser/KestrinApp');

  function instrumentMounted() {
    const nativeFiber = native.nativeWebView().unstable_fiber as unknown as Fiber;
    const nativeView = nativeFiber.return!.stateNode;
    nativeViews.add(nativeView);
    countRenders(nativeView, function (this: object) {
      counts.nativeView++;
      nativeViews.add(this);
    });
    countRenders(screenState(nativeFiber, KestrinApp), () => counts.screen++);
  }
  return { React, RN, rntl, native, Root, counts, nativeViews, instrumentMounted };
}

type App = ReturnType<typeof launch>;

function sleep(ms: number) {
  return new Promise(resolve => setTimeout(resolve, ms));
}

async function mountApp(app: App) {
  await app.rntl.render(app.React.createElement(app.Root));
  // The screen comes up once the permission prompts are answered.
  for (let i = 0; i < 100 && app.native.nativeWebViews().length === 0; i++) {
    await app.rntl.act(() => sleep(1));
  }
  app.instrumentMounted();
}

function pageEvent(target: number, url: string, loading: boolean) {
  return {
    target,
    url,
    title: '',
    loading,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

async function setSystemTheme(app: App, colorScheme: 'light' | 'dark') {
  await app.rntl.act(async () => {
    app.RN.DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
  });
}

function background(app: App): string {
  return String(app.rntl.screen.getByTestId('theme-background').props.style.backgroundColor);
}

// Ten page loads of a hundred reports each, the theme flipped to dark and
// back in the middle; reports are spaced by a timer tick so that the theme
// blend's frames run among them.
async function countedRun(app: App) {
  const before = { ...app.counts };
  const backgrounds: string[] = [];
  for (let load = 0; load < LOADS; load++) {
    const dark = DARK_LOADS.includes(load);
    if (dark !== DARK_LOADS.includes(load - 1)) {
      await setSystemTheme(app, dark ? 'dark' : 'light');
    }
    const url = `https://example.com/page-${load}`;
    await app.rntl.fireEvent(app.native.nativeWebView(), 'loadingStart', {
      nativeEvent: pageEvent(app.native.nativeWebViewTag(), url, true),
    });
    for (let i = 1; i <= REPORTS_PER_LOAD; i++) {
      await app.native.reportProgress(i, url);
      await app.rntl.act(() => sleep(0));
    }
    await app.native.reportPageFinished(url, load > 0);
    backgrounds.push(background(app));
  }
  await app.rntl.act(() => sleep(300));
  backgrounds.push(background(app));
  const reports = LOADS * REPORTS_PER_LOAD;
  const delta = (key: keyof App['counts']) => app.counts[key] - before[key];
  return {
    reports,
    loads: LOADS,
    screenRenders: delta('screen'),
    appWebViewRenders: delta('appWebView'),
    libraryWebViewRenders: delta('libraryWebView'),
    nativeViewRenders: delta('nativeView'),
    newNativeViews: app.nativeViews.size - 1,
    backgroundDark: backgrounds[DARK_LOADS[DARK_LOADS.length - 1]],
    backgroundEnd: backgrounds[backgrounds.length - 1],
  };
}

// The same structure at its plainest: a class whose state is the progress,
// a plain View where the web view is, a plain View for the bar. Made with
// the React that the app under measure was loaded with.
function minimalScreen({ React, RN }: Pick<App, 'React' | 'RN'>) {
  const h = React.createElement;
  // Read from react-native at every use, as a module that imports it does.
  const StandIn = () => RN.View as ComponentType<Record<string, unknown>>;
  return class MinimalScreen extends React.Component<{}, { progress: number }> {
    static renders = 0;
    state = { progress: 0 };
    onProgress = ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
      this.setState({ progress: Math.round(nativeEvent.progress * 100) / 100 });
    };
    render() {
      MinimalScreen.renders++;
      const { progress } = this.state;
      return h(
        RN.View,
        { style: { flex: 1 } },
        h(StandIn(), {
          testID: 'stand-in',
          style: { flex: 1 },
          onLoadingProgress: this.onProgress,
        }),
        progress < 1 &&
          h(RN.View, {
            style: {
              position: 'absolute',
              top: 0,
              start: 0,
              height: 4,
              width: `${progress * 100}%`,
              backgroundColor: '#673AB7',
            },
          }),
      );
    }
  };
}

type ProgressHandler = (event: { nativeEvent: object }) => void;
type Host = { props: object };

// A report as the native view delivers it: the handler of the view it comes
// from, then whatever React does with the update (deliver), without the
// testing library's walks up the tree, which would cost the deeper tree more.
async function msPerReport(
  view: Host,
  event: object,
  deliver: (report: () => void) => Promise<void>,
): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < REPORTS_PER_ROUND; i++) {
    const handler = (view.props as { onLoadingProgress: ProgressHandler }).onLoadingProgress;
    const percent = (i % REPORTS_PER_LOAD) + 1;
    await deliver(() => handler({ nativeEvent: { ...event, progress: percent / 100 } }));
  }
  return Number(process.hrtime.bigint() - started) / 1e6 / REPORTS_PER_ROUND;
}

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

// Rounds of five page loads on each screen, taking turns at going first.
// Every report must have rendered its screen once, or the times say nothing.
async function interleaved(
  appView: Host,
  minimalView: Host,
  event: object,
  deliver: (report: () => void) => Promise<void>,
  renders: () => { app: number; minimal: number },
) {
  // The test set-up's performance.now is a mock that records every call
  // React's scheduler and profiling timers make; the phone's is a plain clock.
  const { now } = performance;
  performance.now = () => Date.now();
  const before = renders();
  const ratios: number[] = [];
  const appMs: number[] = [];
  const minimalMs: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    let a: number;
    let m: number;
    if (round % 2 === 0) {
      a = await msPerReport(appView, event, deliver);
      m = await msPerReport(minimalView, event, deliver);
    } else {
      m = await msPerReport(minimalView, event, deliver);
      a = await msPerReport(appView, event, deliver);
    }
    if (round >= WARM_UP_ROUNDS) {
      ratios.push(a / m);
      appMs.push(a);
      minimalMs.push(m);
    }
  }
  const after = renders();
  performance.now = now;
  const expected = (WARM_UP_ROUNDS + ROUNDS) * REPORTS_PER_ROUND;
  if (after.app - before.app !== expected || after.minimal - before.minimal !== expected) {
    throw new Error(`renders while timed: ${JSON.stringify({ before, after, expected })}`);
  }
  const sorted = (values: number[]) => [...values].sort((x, y) => x - y);
  return {
    ratioMedian: quantile(sorted(ratios), 0.5),
    ratioQ1: quantile(sorted(ratios), 0.25),
    ratioQ3: quantile(sorted(ratios), 0.75),
    appMsMedian: quantile(sorted(appMs), 0.5),
    minimalMsMedian: quantile(sorted(minimalMs), 0.5),
  };
}

// Under the test set-up's development build of React, each update flushed
// by act().
async function developmentCost(app: App) {
  const appView = app.native.nativeWebView();
  const event = pageEvent(app.native.nativeWebViewTag(), 'https://example.com/', true);
  const Minimal = minimalScreen(app);
  await app.rntl.render(app.React.createElement(Minimal));
  const minimalView = app.rntl.screen.getByTestId('stand-in');
  return interleaved(
    appView,
    minimalView,
    event,
    report => app.rntl.act(report),
    () => ({ app: app.counts.screen, minimal: Minimal.renders }),
  );
}

// Under the production build of React that the phone runs: the whole app
// loaded afresh and mounted as index.js does, next to the minimal screen,
// each update left to React's scheduler as a native event's would be.
async function productionCost() {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  jest.resetModules();
  try {
    const React: typeof import('react') = require('react');
    const RN: typeof import('react-native') = require('react-native');
    const { createRoot }: typeof import('test-renderer') = require('test-renderer');
    const register = jest.spyOn(RN.AppRegistry, 'registerComponent');
    require('../index.js');
    const Root = (register.mock.calls[0][1] as () => ComponentType)();
    const appRoot = createRoot();
    const minimalRoot = createRoot();
    appRoot.render(React.createElement(Root));
    const Minimal = minimalScreen({ React, RN });
    minimalRoot.render(React.createElement(Minimal));
    const find = (root: typeof appRoot, match: (node: { type: string; props: any }) => boolean) =>
      root.container.queryAll(match);
    for (let i = 0; i < 100 && find(appRoot, n => n.type === 'RNCWebView').length === 0; i++) {
      await sleep(1);
    }
    const [appView] = find(appRoot, n => n.type === 'RNCWebView');
    const [minimalView] = find(minimalRoot, n => n.props.testID === 'stand-in');
    if (!appView || !minimalView) {
      throw new Error('the screens did not come up');
    }
    const event = pageEvent(
      appView.unstable_fiber?.return?.stateNode._nativeTag,
      'https://example.com/',
      true,
    );
    let appRenders = 0;
    const { KestrinApp } = require('../src/browser/KestrinApp');
    countRenders(screenState(appView.unstable_fiber as unknown as Fiber, KestrinApp), () => {
      appRenders++;
    });
    const rendered = () => appRenders + Minimal.renders;
    // The update is scheduled from a microtask and rendered in a task of
    // the scheduler: turns of the event loop until it has rendered.
    const deliver = async (report: () => void) => {
      const before = rendered();
      report();
      for (let turn = 0; turn < 10 && rendered() === before; turn++) {
        await Promise.resolve();
        await new Promise(resolve => setImmediate(resolve));
      }
    };
    const cost = await interleaved(appView, minimalView, event, deliver, () => ({
      app: appRenders,
      minimal: Minimal.renders,
    }));
    appRoot.unmount();
    minimalRoot.unmount();
    return cost;
  } finally {
    process.env.NODE_ENV = env;
  }
}

test('the app under progress reports and a theme change', async () => {
  const app = launch();
  await mountApp(app);
  const counted = await countedRun(app);
  const development = await developmentCost(app);
  app.rntl.cleanup();
  const production = await productionCost();
  const out = path.join(__dirname, '../build/bench/renders.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify({ ...counted, rounds: ROUNDS, development, production }));
});
