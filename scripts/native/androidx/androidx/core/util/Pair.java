// Stand-in for androidx.core:core 1.13.0 (through androidx.appcompat 1.7.0).
package androidx.core.util;

public class Pair<F, S> {
    public final F first;
    public final S second;

    public Pair(F first, S second) {
        this.first = first;
        this.second = second;
    }
}
