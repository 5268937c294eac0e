// Stand-in for androidx.webkit:webkit 1.14.0. Every member needs a feature that
// WebViewFeature here reports missing, so none is reached.
package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import java.util.Set;

public class WebViewCompat {
    private WebViewCompat() {}

    public interface WebMessageListener {
        void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin,
                boolean isMainFrame, JavaScriptReplyProxy replyProxy);
    }

    public static void addWebMessageListener(WebView webView, String jsObjectName,
            Set<String> allowedOriginRules, WebMessageListener listener) {
        throw new UnsupportedOperationException(WebViewFeature.WEB_MESSAGE_LISTENER);
    }

    public static void setProfile(WebView webView, String profileName) {
        throw new UnsupportedOperationException(WebViewFeature.MULTI_PROFILE);
    }
}
