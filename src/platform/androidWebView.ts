import type { WebViewSettings } from './webViewSettings';

/** Props of react-native-webview's native Android view. */
export type NativeWebViewProps = Record<string, unknown>;

/**
 * How one option reaches the Android web view: as props of the native view;
 * as what the view does without being told, which the option must then equal,
 * for options that react-native-webview has no prop for; or not at all, where
 * Android has no such option.
 */
export type AndroidRule<V> =
  | { readonly props: (value: V) => NativeWebViewProps }
  | { readonly engineDefault: V }
  | typeof NO_ANDROID_COUNTERPART;

export const NO_ANDROID_COUNTERPART = 'no Android counterpart';

type Rules = {
  readonly [G in keyof WebViewSettings]: {
    readonly [F in keyof WebViewSettings[G]]-?: AndroidRule<WebViewSettings[G][F]>;
  };
};

// The option's value, as it is, under the native prop's name.
const as = <V>(name: string) => ({ props: (value: V): NativeWebViewProps => ({ [name]: value }) });
const none = NO_ANDROID_COUNTERPART;

const CACHE_MODES = {
  [-1]: 'LOAD_DEFAULT',
  1: 'LOAD_CACHE_ELSE_NETWORK',
  2: 'LOAD_NO_CACHE',
  3: 'LOAD_CACHE_ONLY',
} as const;
const OVER_SCROLL_MODES = { 0: 'always', 1: 'content', 2: 'never' } as const;

export const ANDROID_RULES: Rules = {
  identity: {
    userAgent: as('userAgent'),
    applicationNameForUserAgent: as('applicationNameForUserAgent'),
  },
  scripts: {
    javaScriptEnabled: as('javaScriptEnabled'),
    javaScriptCanOpenWindowsAutomatically: as('javaScriptCanOpenWindowsAutomatically'),
    supportMultipleWindows: as('setSupportMultipleWindows'),
    // The app intercepts no requests.
    interceptOnlyAsyncAjaxRequests: none,
  },
  content: {
    loadsImagesAutomatically: as('loadsImagesAutomatically'),
    blockNetworkImage: as('blockNetworkImage'),
    blockNetworkLoads: as('blockNetworkLoads'),
    contentBlockers: none,
    resourceCustomSchemes: none,
    cacheEnabled: as('cacheEnabled'),
    cacheMode: { props: mode => ({ cacheMode: CACHE_MODES[mode] }) },
  },
  storage: {
    domStorageEnabled: as('domStorageEnabled'),
    databaseEnabled: as('databaseEnabled'),
    saveFormData: { props: save => ({ saveFormDataDisabled: !save }) },
    incognito: as('incognito'),
    thirdPartyCookiesEnabled: as('thirdPartyCookiesEnabled'),
    sharedCookiesEnabled: none,
    geolocationEnabled: as('geolocationEnabled'),
    safeBrowsingEnabled: as('safeBrowsingEnabled'),
    fraudulentWebsiteWarningEnabled: none,
    upgradeKnownHostsToHTTPS: none,
    enterpriseAuthenticationAppLinkPolicyEnabled: { engineDefault: true },
    inspectable: as('webviewDebuggingEnabled'),
  },
  files: {
    allowFileAccess: as('allowFileAccess'),
    allowContentAccess: as('allowContentAccess'),
    allowFileAccessFromFileURLs: as('allowFileAccessFromFileURLs'),
    allowUniversalAccessFromFileURLs: as('allowUniversalAccessFromFileURLs'),
  },
  zoom: {
    supportZoom: as('supportZoom'),
    builtInZoomControls: as('setBuiltInZoomControls'),
    displayZoomControls: as('setDisplayZoomControls'),
    textZoom: as('textZoom'),
    useWideViewPort: as('useWideViewPort'),
    loadWithOverviewMode: as('loadWithOverviewMode'),
    initialScale: as('initialScale'),
    minimumZoomScale: none,
    maximumZoomScale: none,
    pageZoom: none,
    enableViewportScale: none,
    ignoresViewportScaleLimits: none,
  },
  fonts: {
    standardFontFamily: as('standardFontFamily'),
    serifFontFamily: as('serifFontFamily'),
    sansSerifFontFamily: as('sansSerifFontFamily'),
    fixedFontFamily: as('fixedFontFamily'),
    cursiveFontFamily: as('cursiveFontFamily'),
    fantasyFontFamily: as('fantasyFontFamily'),
    defaultFontSize: as('defaultFontSize'),
    defaultFixedFontSize: as('defaultFixedFontSize'),
    minimumFontSize: as('minimumFontSize'),
    minimumLogicalFontSize: as('minimumLogicalFontSize'),
    defaultTextEncoding: as('defaultTextEncoding'),
  },
  appearance: {
    // The view is opaque unless its style makes it transparent.
    transparentBackground: { engineDefault: false },
    forceDark: { props: mode => ({ forceDarkOn: mode === 2 }) },
    // The engine's own strategy; it only matters while force dark is on.
    forceDarkStrategy: { engineDefault: 2 },
    algorithmicDarkeningAllowed: as('algorithmicDarkeningAllowed'),
    // Android accelerates the app's window by default and the view draws
    // through it; a forced hardware layer would only add an off-screen buffer.
    hardwareAcceleration: { engineDefault: true },
    offscreenPreRaster: as('offscreenPreRaster'),
    // React Native always puts native views in the view hierarchy.
    hybridComposition: { engineDefault: true },
    needsInitialFocus: as('needsInitialFocus'),
    // Handled by the binding: the library would cover the engine's error page.
    disableDefaultErrorPage: { engineDefault: false },
    disableContextMenu: { engineDefault: false },
    disableLongPressContextMenuOnLinks: none,
  },
  scrolling: {
    verticalScrollBarEnabled: as('showsVerticalScrollIndicator'),
    horizontalScrollBarEnabled: as('showsHorizontalScrollIndicator'),
    scrollbarFadingEnabled: as('scrollbarFadingEnabled'),
    scrollBarStyle: as('scrollBarStyle'),
    verticalScrollbarPosition: as('verticalScrollbarPosition'),
    overScrollMode: { props: mode => ({ overScrollMode: OVER_SCROLL_MODES[mode] }) },
    disableVerticalScroll: { engineDefault: false },
    disableHorizontalScroll: { engineDefault: false },
    disallowOverScroll: none,
    alwaysBounceVertical: none,
    alwaysBounceHorizontal: none,
    scrollsToTop: none,
    pagingEnabled: none,
    directionalLockEnabled: none,
    decelerationRate: none,
    contentInsetAdjustmentBehavior: none,
    automaticallyAdjustsScrollIndicatorInsets: none,
  },
  media: {
    mediaPlaybackRequiresUserGesture: as('mediaPlaybackRequiresUserAction'),
    allowsInlineMediaPlayback: none,
    allowsPictureInPictureMediaPlayback: none,
    allowsAirPlayForMediaPlayback: none,
    // The patched view pauses (WebView.onPause) whenever the app leaves the
    // foreground.
    allowBackgroundAudioPlaying: { engineDefault: false },
  },
  interaction: {
    allowsBackForwardNavigationGestures: none,
    allowsLinkPreview: none,
    dataDetectorTypes: none,
    preferredContentMode: none,
    selectionGranularity: none,
    textInteractionEnabled: none,
    findInteractionEnabled: none,
    elementFullscreenEnabled: as('allowsFullscreenVideo'),
    siteSpecificQuirksModeEnabled: none,
    suppressesIncrementalRendering: none,
    limitsNavigationsToAppBoundDomains: none,
    applePayAPIEnabled: none,
    disableInputAccessoryView: none,
    shouldPrintBackgrounds: none,
    accessibilityIgnoresInvertColors: none,
  },
};

/** The native view's props for a settings record. */
export function androidWebViewProps(settings: WebViewSettings): NativeWebViewProps {
  const props: NativeWebViewProps = {};
  for (const group of Object.keys(ANDROID_RULES) as (keyof WebViewSettings)[]) {
    // Each rule takes the value of its own field; the table's type checks that.
    const rules = ANDROID_RULES[group] as unknown as Record<string, AndroidRule<unknown>>;
    const values: Record<string, unknown> = settings[group];
    for (const [field, rule] of Object.entries(rules)) {
      if (typeof rule === 'object' && 'props' in rule) {
        Object.assign(props, rule.props(values[field]));
      }
    }
  }
  return props;
}
