import type { ComponentType } from 'react';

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

// Start-up runs once per process, so every launch loads the app afresh, the
// testing library and the native stand-ins with it.
function launch({ apiLevel = 34, animations = false } = {}) {
  Object.assign(globalThis, { __androidApiLevel: apiLevel, __animations: animations });
  jest.resetModules();
  const { AppRegistry } = require('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const native: typeof import('../jest/native') = require('../jest/native');
  const answer = deferred<Record<string, string>>();
  native.permissionService.requestMultiplePermissions.mockImplementation(() => answer.promise);
  require('../index.js');
  return {
    rntl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    React: require('react') as typeof import('react'),
    native,
    answer,
    Root: (register.mock.calls[0][1] as () => ComponentType)(),
  };
}

async function mountRoot(app: ReturnType<typeof launch>) {
  await app.rntl.render(app.React.createElement(app.Root));
  return app.rntl.screen;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test.each([
    ['all granted', 'granted'],
    ['all refused', 'denied'],
    ['all refused for good', 'never_ask_again'],
  ])('%s: one batch, nothing shown during it, then the start page', async (_, result) => {
    const app = launch();
    const screen = await mountRoot(app);
    const service = app.native.permissionService;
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
    expect(app.native.nativeWebView().props.newSource).toEqual({ uri: 'https://example.com/' });
    expect(service.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    app.rntl.cleanup();
  });

  test('a failed permission request still brings the screen up', async () => {
    const app = launch();
    await mountRoot(app);
    await app.rntl.act(async () => app.answer.reject(new Error('not attached to an Activity')));
    expect(app.native.nativeWebViews()).toHaveLength(1);
    app.rntl.cleanup();
  });

  test('before Android 13 storage, photos and videos are one permission, asked once', async () => {
    const app = launch({ apiLevel: 30 });
    await mountRoot(app);
    expect(app.native.permissionService.requestMultiplePermissions).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    app.rntl.cleanup();
  });
});

describe('shell', () => {
  const channels = (rgba: string) => rgba.match(/[\d.]+/g)!.map(Number);

  test('follows the light or dark setting of the system, blending linearly over 200 ms', async () => {
    jest.useFakeTimers();
    const app = launch({ animations: true });
    const screen = await mountRoot(app);
    await app.rntl.act(async () => app.answer.resolve({}));
    const light = [255, 251, 254, 1];
    const dark = [28, 27, 31, 1];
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
    await elapse(100);
    background().forEach((value, i) => expect(value).toBeCloseTo((light[i] + dark[i]) / 2, -0.5));
    await elapse(100);
    expect(background()).toEqual(dark);

    useColorScheme.mockReturnValue('light');
    app.rntl.cleanup();
    jest.useRealTimers();
  });
});
