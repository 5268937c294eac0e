/*
 * Shows the start page in a web view and turns the view's callbacks into a load bar and back
 * handling. On creation the view hands over its controller, which stays on the instance until a
 * back request passes it to onBackRequest. Progress reports go through React state instead, so
 * that a new value renders again and moves or hides the bar.
 */
import React, { Component, type ReactNode } from 'react';
import { BackGuard, LayerStack, LinearProgressBar, PageFrame, SafeArea } from '../platform/toolkit';
import { PlatformWebView, type WebViewController } from '../platform/webview';
import { onBackRequest } from './backNavigation';
import { START_PAGE } from './startPage';
import { onPermissionRequest } from './webPermissions';
import { WEB_VIEW_SETTINGS } from './webViewSettings';

/**
 * Built once at module level, so renders pass the web view the same object.
 */
const START_REQUEST = { url: START_PAGE.url };
const DEEP_PURPLE = '#673AB7';

/** The app's one screen: the start site in a web view, a load bar on top. */
export function KestrinApp(): ReactNode {
  return <_KestrinAppState />;
}

interface State {
  readonly _progress: number;
}

class _KestrinAppState extends Component<{}, State> {
  state: State = { _progress: 0.0 };

  // Kept outside React state: storing it must not rebuild the screen.
  _webViewController: WebViewController | undefined;

  private readonly _onCreated = (controller: WebViewController): void => {
    this._webViewController = controller;
  };

  /**
   * Scales a percentage to the bar's fraction: 45 gives 0.45, while 100 gives 1, at which render
   * leaves the bar out. A later report below 100 brings it back.
   */
  private readonly _onProgressChanged = (_: WebViewController, percent: number): void => {
    this.setState({ _progress: percent / 100.0 });
  };

  private readonly _onPopInvoked = (didPop: boolean): void => {
    onBackRequest(didPop, this._webViewController);
  };

  render(): ReactNode {
    const { _progress } = this.state;
    return (
      <BackGuard canPop={false} onPopInvoked={this._onPopInvoked}>
        <PageFrame
          body={
            <SafeArea>
              <LayerStack>
                <PlatformWebView
                  initialRequest={START_REQUEST}
                  settings={WEB_VIEW_SETTINGS}
                  onCreated={this._onCreated}
                  onProgressChanged={this._onProgressChanged}
                  onPermissionRequest={onPermissionRequest}
                />
                {_progress < 1.0 && (
                  <LinearProgressBar
                    value={_progress}
                    color={DEEP_PURPLE}
                    trackColor="transparent"
                  />
                )}
              </LayerStack>
            </SafeArea>
          }
        />
      </BackGuard>
    );
  }
}
