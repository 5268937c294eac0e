// Stand-in for androidx.webkit:webkit 1.14.0.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    public abstract void postMessage(String message);
}
