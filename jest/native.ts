// The native side of the web view and of the system, as the tests play it:
// events go in where the native code would send them, and what the app asks
// of the native side is read where the native code would receive it.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { DeviceEventEmitter, TurboModuleRegistry, UIManager } from 'react-native';
import { START_PAGE } from '../src/browser/startPage';

const deviceEventManager: { invokeDefaultBackPressHandler: jest.Mock } = jest.requireMock(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
).default;

/** The system's permission service, as React Native reaches it. */
export const permissionService: {
  requestMultiplePermissions: jest.Mock<Promise<Record<string, string>>, [string[]]>;
} = jest.requireMock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid').default;

type TestInstance = ReturnType<typeof screen.container.queryAll>[number];

export function nativeWebViews(): TestInstance[] {
  return screen.container.queryAll(node => node.type === 'RNCWebView');
}

export function nativeWebView(): TestInstance {
  const [view, ...others] = nativeWebViews();
  if (view === undefined || others.length > 0) {
    throw new Error(`expected one native web view, found ${nativeWebViews().length}`);
  }
  return view;
}

/** The tag of the native view: a new one for every mount. */
export function nativeWebViewTag(): number {
  return nativeWebView().unstable_fiber?.return?.stateNode._nativeTag;
}

const page = (url: string, canGoBack: boolean) => ({
  target: nativeWebViewTag(),
  url,
  title: '',
  loading: false,
  canGoBack,
  canGoForward: false,
  lockIdentifier: 0,
});

/** The engine's progress as the native view reports it: a float, percent / 100. */
export async function reportProgress(percent: number, url = START_PAGE.url): Promise<void> {
  await fireEvent(nativeWebView(), 'loadingProgress', {
    nativeEvent: { ...page(url, false), progress: Math.fround(percent / 100) },
  });
}

export async function reportPageFinished(url: string, canGoBack: boolean): Promise<void> {
  await fireEvent(nativeWebView(), 'loadingFinish', { nativeEvent: page(url, canGoBack) });
}

export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The web view's native module: the engine's answers to the app, and the app's to it. */
export const webViewModule = TurboModuleRegistry.getEnforcing('RNCWebViewModule') as unknown as {
  canGoBack: jest.Mock<Promise<boolean>, [number]>;
  shouldStartLoadWithLockIdentifier: jest.Mock<void, [boolean, number]>;
  answerPermissionRequest: jest.Mock<void, [number, boolean, string[]]>;
};

/** Commands the app sent to the native web view, by name. */
export function webViewCommands(): string[] {
  return jest.mocked(UIManager.dispatchViewManagerCommand).mock.calls.map(call => String(call[1]));
}

export function appCloseRequests(): number {
  return deviceEventManager.invokeDefaultBackPressHandler.mock.calls.length;
}
