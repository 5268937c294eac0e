// Stand-in for androidx.webkit:webkit 1.14.0. Every member needs a feature that
// WebViewFeature here reports missing, so none is reached.
package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
    private WebSettingsCompat() {}

    @Deprecated public static final int FORCE_DARK_OFF = WebSettings.FORCE_DARK_OFF;
    @Deprecated public static final int FORCE_DARK_ON = WebSettings.FORCE_DARK_ON;
    @Deprecated public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

    @Deprecated
    public static void setForceDark(WebSettings settings, int forceDarkMode) {
        throw new UnsupportedOperationException(WebViewFeature.FORCE_DARK);
    }

    @Deprecated
    public static void setForceDarkStrategy(WebSettings settings, int forceDarkBehavior) {
        throw new UnsupportedOperationException(WebViewFeature.FORCE_DARK_STRATEGY);
    }

    public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) {
        throw new UnsupportedOperationException(WebViewFeature.PAYMENT_REQUEST);
    }

    public static void setSafeBrowsingEnabled(WebSettings settings, boolean enabled) {
        throw new UnsupportedOperationException(WebViewFeature.SAFE_BROWSING_ENABLE);
    }

    public static void setAlgorithmicDarkeningAllowed(WebSettings settings, boolean allow) {
        throw new UnsupportedOperationException(WebViewFeature.ALGORITHMIC_DARKENING);
    }
}
