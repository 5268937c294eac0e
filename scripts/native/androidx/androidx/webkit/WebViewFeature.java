// Stand-in for androidx.webkit:webkit 1.14.0: the features the code asks about.
package androidx.webkit;

public class WebViewFeature {
    private WebViewFeature() {}

    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String MULTI_PROFILE = "MULTI_PROFILE";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    public static final String SAFE_BROWSING_ENABLE = "SAFE_BROWSING_ENABLE";
    public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";

    // As on a WebView that has none of them: callers take their fallback paths.
    public static boolean isFeatureSupported(String feature) {
        return false;
    }
}
