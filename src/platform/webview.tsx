import React, { memo, useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  TurboModuleRegistry,
  type NativeSyntheticEvent,
  type TurboModule,
} from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import { androidWebViewProps } from './androidWebView';
import type { WebViewSettings } from './webViewSettings';

/** The operations the app uses of a created web view. */
export interface WebViewController {
  /** Whether the history has an entry before the current one. */
  canGoBack(): Promise<boolean | undefined>;
  goBack(): Promise<void>;
}

/** A plain GET of a URL, everything else at the engine's defaults. */
export interface WebRequest {
  readonly url: string;
}

export type PermissionResourceKind =
  | 'autoplay'
  | 'camera'
  | 'cameraAndMicrophone'
  | 'clipboardRead'
  | 'deviceOrientationAndMotion'
  | 'fileReadWrite'
  | 'geolocation'
  | 'localFonts'
  | 'microphone'
  | 'midiSysex'
  | 'multipleAutomaticDownloads'
  | 'notifications'
  | 'otherSensors'
  | 'protectedMediaId'
  | 'windowManagement'
  | 'unknown';

/** A device resource a page asks for, with the engine's own name for it. */
export interface PermissionResource {
  readonly kind: PermissionResourceKind;
  readonly engineName: string;
}

export interface PermissionRequest {
  /** The origin of the page or frame that asks, as the engine reports it. */
  readonly origin: string;
  readonly resources: readonly PermissionResource[];
}

export interface PermissionResponse {
  /** The app never prompts: 'prompt' is answered as 'deny'. */
  readonly action: 'grant' | 'deny' | 'prompt';
  readonly resources: readonly PermissionResource[];
}

export interface WebViewProps {
  readonly initialRequest: WebRequest;
  /** Applied when the view is created. */
  readonly settings?: WebViewSettings;
  readonly onCreated: (controller: WebViewController) => void;
  /** percent: the engine's load progress, an integer from 0 to 100. */
  readonly onProgressChanged: (controller: WebViewController, percent: number) => void;
  readonly onPermissionRequest?: (
    controller: WebViewController,
    request: PermissionRequest,
  ) => Promise<PermissionResponse>;
}

const KIND_OF_ANDROID_RESOURCE: Readonly<Record<string, PermissionResourceKind>> = {
  'android.webkit.resource.VIDEO_CAPTURE': 'camera',
  'android.webkit.resource.AUDIO_CAPTURE': 'microphone',
  'android.webkit.resource.PROTECTED_MEDIA_ID': 'protectedMediaId',
  'android.webkit.resource.MIDI_SYSEX': 'midiSysex',
  // The library's name for a page's geolocation prompt.
  'com.reactnativecommunity.webview.resource.GEOLOCATION': 'geolocation',
};

export function permissionResource(engineName: string): PermissionResource {
  return { kind: KIND_OF_ANDROID_RESOURCE[engineName] ?? 'unknown', engineName };
}

type NativePermissionRequestEvent = NativeSyntheticEvent<{
  requestId: number;
  origin: string;
  resources: readonly string[];
}>;

type WebViewRef = React.ComponentRef<typeof WebView>;
type WebViewProgressEvent = Parameters<
  NonNullable<ComponentProps<typeof WebView>['onLoadProgress']>
>[0];

/** What the app calls of the web view's native module, which the patch adds to. */
interface NativeWebViewModule extends TurboModule {
  /** Grants only resources the request asked for; a second answer is ignored. */
  answerPermissionRequest(requestId: number, grant: boolean, resources: readonly string[]): void;
  /** False when no web view has this tag. */
  canGoBack(viewTag: number): Promise<boolean>;
}

const RNCWebViewModule = TurboModuleRegistry.getEnforcing<NativeWebViewModule>('RNCWebViewModule');

interface EngineState {
  /** The native view's tag, from the first event it sent. */
  tag?: number;
  navigation?: WebViewNavigation;
}

function createController(
  view: React.RefObject<WebViewRef | null>,
  engine: EngineState,
): WebViewController {
  return {
    // Asked of the engine at the time of the call: the last navigation event
    // lags behind a go back that is still under way and misses in-page
    // history changes.
    canGoBack: async () =>
      engine.tag === undefined
        ? engine.navigation?.canGoBack
        : RNCWebViewModule.canGoBack(engine.tag),
    goBack: async () => {
      view.current?.goBack();
    },
  };
}

// The library's native events name the view they come from.
function tagOf(nativeEvent: object): number | undefined {
  const { target } = nativeEvent as { target?: unknown };
  return typeof target === 'number' ? target : undefined;
}

// The library lays its own error view over the page; the engine's error
// page is what should show.
const renderNoErrorView = () => <></>;

// What the view is created with and its event handlers: made once, so that
// renders of the screen hand the library the same objects every time.
function wire(
  props: WebViewProps,
  latest: React.RefObject<WebViewProps>,
  engine: EngineState,
  controller: WebViewController,
) {
  const { initialRequest, settings } = props;
  const onPermissionRequest = ({ nativeEvent }: NativePermissionRequestEvent) => {
    const { requestId, origin, resources } = nativeEvent;
    const request = { origin, resources: resources.map(permissionResource) };
    answerPermissionRequest(requestId, request, latest.current, controller);
  };
  return {
    source: { uri: initialRequest.url },
    nativeConfig: {
      props: { ...(settings ? androidWebViewProps(settings) : {}), onPermissionRequest },
    },
    renderError: settings?.appearance.disableDefaultErrorPage ? undefined : renderNoErrorView,
    onNavigationStateChange: (state: WebViewNavigation) => {
      engine.navigation = state;
      engine.tag ??= tagOf(state);
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
      engine.tag ??= tagOf(nativeEvent);
      // The library hands on the engine's integer percentage divided by 100.
      const percent = Math.round(nativeEvent.progress * 100);
      latest.current.onProgressChanged(controller, percent);
    },
  };
}

/**
 * The system web view filling its layer. It loads initialRequest with the
 * settings once, when it is created; later renders with other props neither
 * reload nor reconfigure it.
 */
export const PlatformWebView = memo(function WebViewLayer(props: WebViewProps): ReactNode {
  const view = useRef<WebViewRef>(null);
  const latest = useRef(props);
  latest.current = props;
  const once = useRef<{ controller: WebViewController; wiring: ReturnType<typeof wire> }>(null);
  if (once.current === null) {
    const engine: EngineState = {};
    const controller = createController(view, engine);
    once.current = { controller, wiring: wire(props, latest, engine, controller) };
  }
  const { controller, wiring } = once.current;

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  return <WebView ref={view} containerStyle={StyleSheet.absoluteFill} {...wiring} />;
});

// Every request gets exactly one answer, a refusal when the handler is
// missing, fails or answers 'prompt'; the native side then lets it go.
async function answerPermissionRequest(
  requestId: number,
  request: PermissionRequest,
  { onPermissionRequest }: WebViewProps,
  controller: WebViewController,
): Promise<void> {
  const refusal: PermissionResponse = { action: 'deny', resources: request.resources };
  let response = refusal;
  try {
    if (onPermissionRequest) {
      response = await onPermissionRequest(controller, request);
    }
  } catch {
    response = refusal;
  }
  RNCWebViewModule.answerPermissionRequest(
    requestId,
    response.action === 'grant',
    response.resources.map(resource => resource.engineName),
  );
}
