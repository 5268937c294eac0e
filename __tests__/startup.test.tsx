import type { ComponentType } from 'react';
import { START_PAGE } from '../src/browser/startPage';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  d.promise = new Promise<T>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

interface App {
  rntl: typeof import('@testing-library/react-native/pure');
  React: typeof import('react');
  native: typeof import('../jest/native');
  answer: Deferred<Record<string, string>>;
  Root: ComponentType;
}

let launched: App | undefined;

// Start-up runs once per process, so every launch loads the app afresh, the
// testing library and the native stand-ins with it.
function launch({ apiLevel = 34, animations = false } = {}): App {
  Object.assign(globalThis, { __androidApiLevel: apiLevel, __animations: animations });
  jest.resetModules();
  const { AppRegistry } = require('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const native: App['native'] = require('../jest/native');
  const answer = deferred<Record<string, string>>();
  native.permissionService.requestMultiplePermissions.mockImplementation(() => answer.promise);
  require('../index.js');
  launched = {
    rntl: require('@testing-library/react-native/pure'),
    React: require('react'),
    native,
    answer,
    Root: (register.mock.calls[0][1] as () => ComponentType)(),
  };
  return launched;
}

async function mountRoot(app: App) {
  await app.rntl.render(app.React.createElement(app.Root));
  return app.rntl.screen;
}

// Unmounted while a test's fake timers are still in place: React Native's
// status bar would otherwise hand a fake immediate to Node's real
// clearImmediate, which corrupts Node's count of pending immediates and
// hangs every later test file in the same process.
afterEach(async () => {
  await launched?.rntl.cleanup();
  launched = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets the app's pending promises run, as the phone's event loop would.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('start-up', () => {
  test.each([
    ['all granted', 'granted'],
    ['all refused', 'denied'],
    ['all refused for good', 'never_ask_again'],
  ])('%s: one batch, nothing shown during it, then the start page', async (_, result) => {
    const app = launch();
    const service = app.native.permissionService;
    await settle();
    // The prompts need the activity, which the app has once its root is mounted.
    expect(service.requestMultiplePermissions).not.toHaveBeenCalled();
    const screen = await mountRoot(app);
    expect(service.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    expect(service.requestMultiplePermissions).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
    ]);
    expect(screen.toJSON()).toBeNull();

    const batch = service.requestMultiplePermissions.mock.calls[0][0] as string[];
    await app.rntl.act(async () =>
      app.answer.resolve(Object.fromEntries(batch.map(p => [p, result]))),
    );
    expect(app.native.nativeWebView().props.newSource).toEqual({ uri: START_PAGE.url });
    expect(service.requestMultiplePermissions).toHaveBeenCalledTimes(1);
  });

  test('a failed permission request still brings the screen up', async () => {
    const app = launch();
    await mountRoot(app);
    await app.rntl.act(async () => app.answer.reject(new Error('not attached to an Activity')));
    expect(app.native.nativeWebViews()).toHaveLength(1);
  });

  test('before Android 13 storage, photos and videos are one permission, asked once', async () => {
    const app = launch({ apiLevel: 30 });
    await mountRoot(app);
    expect(app.native.permissionService.requestMultiplePermissions).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });
});

describe('shell', () => {
  const LIGHT = 'rgba(255, 251, 254, 1)';
  const DARK = 'rgba(28, 27, 31, 1)';
  const channels = (rgba: string) => rgba.match(/[\d.]+/g)!.map(Number);

  test('follows the light or dark setting of the system, blending linearly over 200 ms', async () => {
    jest.useFakeTimers();
    const app = launch({ animations: true });
    const screen = await mountRoot(app);
    await app.rntl.act(async () => app.answer.resolve({}));
    const [light, dark] = [channels(LIGHT), channels(DARK)];
    const background = () =>
      channels(screen.getByTestId('theme-background').props.style.backgroundColor);
    const elapse = (ms: number) =>
      app.rntl.act(async () => {
        jest.advanceTimersByTime(ms);
      });
    expect(background()).toEqual(light);

    const useColorScheme: jest.Mock = jest.requireMock(
      'react-native/Libraries/Utilities/useColorScheme',
    ).default;
    useColorScheme.mockReturnValue('dark');
    await screen.rerender(app.React.createElement(app.Root));
    expect(background()).toEqual(light);
    // Even steps: an eased blend is off by far more than a frame here.
    for (const ms of [50, 100, 150]) {
      await elapse(50);
      background().forEach((value, i) =>
        expect(value).toBeCloseTo(light[i] + ((dark[i] - light[i]) * ms) / 200, -0.5),
      );
    }
    await elapse(50);
    expect(background()).toEqual(dark);
  });
});
