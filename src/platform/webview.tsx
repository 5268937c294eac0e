import React, { memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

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

export interface WebViewProps {
  readonly initialRequest: WebRequest;
  readonly onCreated: (controller: WebViewController) => void;
  /** percent: the engine's load progress, an integer from 0 to 100. */
  readonly onProgressChanged: (controller: WebViewController, percent: number) => void;
}

type WebViewRef = React.ComponentRef<typeof WebView>;

function createController(
  view: React.RefObject<WebViewRef | null>,
  navigation: React.RefObject<WebViewNavigation | null>,
): WebViewController {
  return {
    canGoBack: async () => navigation.current?.canGoBack,
    goBack: async () => {
      view.current?.goBack();
    },
  };
}

/**
 * The system web view filling its layer. It loads initialRequest once, when
 * it is created; later renders with other props do not reload it.
 */
export const PlatformWebView = memo(function WebViewLayer({
  initialRequest,
  onCreated,
  onProgressChanged,
}: WebViewProps): ReactNode {
  const view = useRef<WebViewRef>(null);
  const navigation = useRef<WebViewNavigation>(null);
  const controller = useRef<WebViewController>(null);
  controller.current ??= createController(view, navigation);
  const source = useRef({ uri: initialRequest.url }).current;

  const handlers = useRef({ onCreated, onProgressChanged });
  handlers.current = { onCreated, onProgressChanged };

  const events = useRef({
    onNavigationStateChange: (state: WebViewNavigation) => {
      navigation.current = state;
    },
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => {
      // The library hands on the engine's integer percentage divided by 100.
      handlers.current.onProgressChanged(
        controller.current!,
        Math.round(nativeEvent.progress * 100),
      );
    },
  }).current;

  useEffect(() => {
    handlers.current.onCreated(controller.current!);
  }, []);

  return (
    <WebView
      ref={view}
      source={source}
      containerStyle={StyleSheet.absoluteFill}
      onNavigationStateChange={events.onNavigationStateChange}
      onLoadProgress={events.onLoadProgress}
    />
  );
});
