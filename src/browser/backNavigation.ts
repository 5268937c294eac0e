import { closeApp } from '../platform/toolkit';
import type { WebViewController } from '../platform/webview';

/**
 * A back request: one page back in the web view, or close the app on the
 * first page. Before the web view exists the request is swallowed.
 */
export async function onBackRequest(
  didPop: boolean,
  controller: WebViewController | undefined,
): Promise<void> {
  if (didPop || controller === undefined) {
    return;
  }
  if ((await controller.canGoBack()) ?? false) {
    // Not awaited: the press is handled once the engine has been told.
    controller.goBack();
  } else {
    closeApp();
  }
}
