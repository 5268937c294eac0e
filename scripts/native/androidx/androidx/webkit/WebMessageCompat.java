// Stand-in for androidx.webkit:webkit 1.14.0.
package androidx.webkit;

public class WebMessageCompat {
    private final String data;

    public WebMessageCompat(String data) {
        this.data = data;
    }

    public String getData() {
        return data;
    }
}
