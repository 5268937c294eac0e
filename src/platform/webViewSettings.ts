// The web view's options, grouped by what they shape. Some have a counterpart
// only on other platforms' engines; the Android binding says which.

export interface WebViewSettings {
  /**
   * Every group and field here needs an entry of the same name in ANDROID_RULES: its type maps
   * over this interface, so adding, renaming or removing an option without touching that table
   * fails to compile.
   */
  readonly identity: {
    /** Replaces the engine's own User-Agent on every request. */
    readonly userAgent: string;
    /**
     * Added to the engine's own User-Agent, and without effect where userAgent replaces the whole
     * string.
     */
    readonly applicationNameForUserAgent: string;
  };
  readonly scripts: {
    readonly javaScriptEnabled: boolean;
    readonly javaScriptCanOpenWindowsAutomatically: boolean;
    /**
     * Sent as the library's setSupportMultipleWindows. When false, Android opens a link meant for
     * a new window in the same view.
     */
    readonly supportMultipleWindows: boolean;
    /**
     * Has no effect on Android, where its rule yields no prop.
     */
    readonly interceptOnlyAsyncAjaxRequests: boolean;
  };
  readonly content: {
    readonly loadsImagesAutomatically: boolean;
    /**
     * Holds back only images fetched over the network, while loadsImagesAutomatically governs all
     * images, embedded ones included.
     */
    readonly blockNetworkImage: boolean;
    /**
     * Android throws a SecurityException when this is set to false in an app without the INTERNET
     * permission.
     */
    readonly blockNetworkLoads: boolean;
    readonly contentBlockers: readonly string[];
    readonly resourceCustomSchemes: readonly string[];
    readonly cacheEnabled: boolean;
    /** Android's WebSettings cache mode: -1 LOAD_DEFAULT, 1 LOAD_CACHE_ELSE_NETWORK, 2 LOAD_NO_CACHE, 3 LOAD_CACHE_ONLY. */
    readonly cacheMode: -1 | 1 | 2 | 3;
  };
  readonly storage: {
    readonly domStorageEnabled: boolean;
    readonly databaseEnabled: boolean;
    /**
     * Inverted on the way to the native view: true here becomes saveFormDataDisabled: false.
     */
    readonly saveFormData: boolean;
    readonly incognito: boolean;
    readonly thirdPartyCookiesEnabled: boolean;
    readonly sharedCookiesEnabled: boolean;
    readonly geolocationEnabled: boolean;
    readonly safeBrowsingEnabled: boolean;
    readonly fraudulentWebsiteWarningEnabled: boolean;
    readonly upgradeKnownHostsToHTTPS: boolean;
    /**
     * No prop carries this on Android. The rule records true as what the engine does anyway, so
     * false would change nothing there.
     */
    readonly enterpriseAuthenticationAppLinkPolicyEnabled: boolean;
    /**
     * Sent as webviewDebuggingEnabled. Android keeps this switch per process, so it reaches beyond
     * the one view.
     */
    readonly inspectable: boolean;
  };
  readonly files: {
    readonly allowFileAccess: boolean;
    readonly allowContentAccess: boolean;
    /**
     * Android ignores this value when allowUniversalAccessFromFileURLs is true, as that already
     * includes access to other files.
     */
    readonly allowFileAccessFromFileURLs: boolean;
    readonly allowUniversalAccessFromFileURLs: boolean;
  };
  readonly zoom: {
    readonly supportZoom: boolean;
    /**
     * Pinch zoom on Android depends on this as well as on supportZoom; displayZoomControls only
     * decides whether the on-screen buttons appear with it.
     */
    readonly builtInZoomControls: boolean;
    readonly displayZoomControls: boolean;
    /** Per cent. */
    readonly textZoom: number;
    readonly useWideViewPort: boolean;
    readonly loadWithOverviewMode: boolean;
    /** 0 leaves the scale to the engine. */
    readonly initialScale: number;
    readonly minimumZoomScale: number;
    readonly maximumZoomScale: number;
    readonly pageZoom: number;
    readonly enableViewportScale: boolean;
    readonly ignoresViewportScaleLimits: boolean;
  };
  readonly fonts: {
    readonly standardFontFamily: string;
    readonly serifFontFamily: string;
    readonly sansSerifFontFamily: string;
    readonly fixedFontFamily: string;
    readonly cursiveFontFamily: string;
    readonly fantasyFontFamily: string;
    /**
     * Android pins font sizes to the range 1 to 72, so 100 would act as 72.
     */
    readonly defaultFontSize: number;
    readonly defaultFixedFontSize: number;
    readonly minimumFontSize: number;
    readonly minimumLogicalFontSize: number;
    readonly defaultTextEncoding: string;
  };
  readonly appearance: {
    readonly transparentBackground: boolean;
    /** Android's force dark: 0 off, 1 auto, 2 on. */
    readonly forceDark: 0 | 1 | 2;
    /** Android's force-dark strategy: 0 user agent only, 1 web theme only, 2 prefer web theme. */
    readonly forceDarkStrategy: 0 | 1 | 2;
    readonly algorithmicDarkeningAllowed: boolean;
    readonly hardwareAcceleration: boolean;
    readonly offscreenPreRaster: boolean;
    /** The native view sits in the platform's view hierarchy, not in a texture. */
    readonly hybridComposition: boolean;
    readonly needsInitialFocus: boolean;
    /**
     * Read by the web view component, not sent as a prop: false supplies an empty error view so
     * that the engine's page shows, true leaves the library's own error view in place.
     */
    readonly disableDefaultErrorPage: boolean;
    readonly disableContextMenu: boolean;
    readonly disableLongPressContextMenuOnLinks: boolean;
  };
  readonly scrolling: {
    readonly verticalScrollBarEnabled: boolean;
    readonly horizontalScrollBarEnabled: boolean;
    readonly scrollbarFadingEnabled: boolean;
    /** Android's View scroll-bar style: 0 inside overlay. */
    readonly scrollBarStyle: number;
    /** Android's vertical scroll-bar position: 0 default. */
    readonly verticalScrollbarPosition: number;
    /** Android's over-scroll mode: 0 always, 1 if content scrolls, 2 never. */
    readonly overScrollMode: 0 | 1 | 2;
    /**
     * Must be false on Android, as must disableHorizontalScroll: no prop exists to turn scrolling
     * off, so true would be dropped silently.
     */
    readonly disableVerticalScroll: boolean;
    readonly disableHorizontalScroll: boolean;
    readonly disallowOverScroll: boolean;
    readonly alwaysBounceVertical: boolean;
    readonly alwaysBounceHorizontal: boolean;
    readonly scrollsToTop: boolean;
    readonly pagingEnabled: boolean;
    readonly directionalLockEnabled: boolean;
    readonly decelerationRate: 'normal' | 'fast';
    /** 2: never. */
    readonly contentInsetAdjustmentBehavior: number;
    readonly automaticallyAdjustsScrollIndicatorInsets: boolean;
  };
  readonly media: {
    readonly mediaPlaybackRequiresUserGesture: boolean;
    readonly allowsInlineMediaPlayback: boolean;
    readonly allowsPictureInPictureMediaPlayback: boolean;
    readonly allowsAirPlayForMediaPlayback: boolean;
    readonly allowBackgroundAudioPlaying: boolean;
  };
  readonly interaction: {
    readonly allowsBackForwardNavigationGestures: boolean;
    readonly allowsLinkPreview: boolean;
    readonly dataDetectorTypes: readonly string[];
    /** 0: recommended. */
    readonly preferredContentMode: number;
    /** 0: dynamic. */
    readonly selectionGranularity: number;
    readonly textInteractionEnabled: boolean;
    readonly findInteractionEnabled: boolean;
    /**
     * The only option of this group that reaches Android, as allowsFullscreenVideo; the others
     * yield no prop there.
     */
    readonly elementFullscreenEnabled: boolean;
    readonly siteSpecificQuirksModeEnabled: boolean;
    readonly suppressesIncrementalRendering: boolean;
    readonly limitsNavigationsToAppBoundDomains: boolean;
    readonly applePayAPIEnabled: boolean;
    readonly disableInputAccessoryView: boolean;
    readonly shouldPrintBackgrounds: boolean;
    readonly accessibilityIgnoresInvertColors: boolean;
  };
}
