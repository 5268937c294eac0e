// Stand-in for androidx.webkit:webkit 1.14.0.
package androidx.webkit;

import android.webkit.CookieManager;

public interface Profile {
    CookieManager getCookieManager();
}
