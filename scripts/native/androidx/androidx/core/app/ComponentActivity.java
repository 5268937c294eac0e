// Stand-in for androidx.core:core 1.13.0 (through androidx.appcompat 1.7.0).
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
    public ComponentActivity() {}
}
