import type { PermissionRequest, PermissionResponse, WebViewController } from '../platform/webview';
import { isSameOrigin, parseOrigin } from './origin';
import { START_PAGE } from './startPage';

/**
 * Pages of the start site get what they ask for, exactly as asked; every
 * other origin, and anything that is not a plain http(s) origin, is refused.
 */
export async function onPermissionRequest(
  _controller: WebViewController,
  request: PermissionRequest,
): Promise<PermissionResponse> {
  const origin = parseOrigin(request.origin);
  const ours = origin !== null && isSameOrigin(origin, START_PAGE.origin);
  return { action: ours ? 'grant' : 'deny', resources: request.resources };
}
