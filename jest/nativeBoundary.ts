// Stand-ins for the native side only: the JavaScript of React Native and of
// the libraries runs as it does on the phone.

// What the tests pretend to run on. Animations finish at once unless a test
// that looks at one turns them on.
const device = globalThis as { __androidApiLevel?: number; __animations?: boolean };
device.__androidApiLevel = 34;
device.__animations = false;

jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      Version: (globalThis as { __androidApiLevel?: number }).__androidApiLevel,
      isTesting: true,
      isDisableAnimations: !(globalThis as { __animations?: boolean }).__animations,
      reactNativeVersion: { major: 0, minor: 87, patch: 1, prerelease: null },
      Brand: 'test',
      Manufacturer: 'test',
      Model: 'test',
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'test',
      uiMode: 'normal',
    }),
  },
}));

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => 'denied'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: jest.fn(async (permissions: string[]) =>
      Object.fromEntries(permissions.map(p => [p, 'denied'])),
    ),
  },
}));

jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

// Modules that only the native binary registers, where React Native's
// TurboModuleRegistry asks for them; everything else falls through to the
// preset's NativeModules.
const turboModules: Record<string, object> = {
  RNCWebViewModule: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    answerPermissionRequest: jest.fn(),
    canGoBack: jest.fn(async () => false),
  },
};
Object.assign(globalThis, { __turboModuleProxy: (name: string) => turboModules[name] ?? null });

jest.mock('react-native-safe-area-context/src/specs/NativeSafeAreaContext', () => {
  const insets = { top: 24, right: 0, bottom: 16, left: 0 };
  return {
    __esModule: true,
    default: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets,
          verticalCornerAdaptedInsets: insets,
          horizontalCornerAdaptedInsets: insets,
          frame: { x: 0, y: 0, width: 360, height: 800 },
        },
      }),
    },
  };
});
