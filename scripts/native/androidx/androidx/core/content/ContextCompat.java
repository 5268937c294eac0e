// Stand-in for androidx.core:core 1.13.0 (through androidx.appcompat 1.7.0): the one member
// the code uses.
package androidx.core.content;

import android.content.Context;
import android.os.Process;

public class ContextCompat {
    protected ContextCompat() {}

    public static int checkSelfPermission(Context context, String permission) {
        return context.checkPermission(permission, Process.myPid(), Process.myUid());
    }
}
