// Stand-in for androidx.webkit:webkit 1.14.0. Needs MULTI_PROFILE, which WebViewFeature
// here reports missing.
package androidx.webkit;

public interface ProfileStore {
    static ProfileStore getInstance() {
        throw new UnsupportedOperationException(WebViewFeature.MULTI_PROFILE);
    }

    Profile getOrCreateProfile(String name);
}
