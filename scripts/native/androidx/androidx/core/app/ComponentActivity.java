// Stand-in for androidx.core:core 1.13.1.
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
    public ComponentActivity() {}
}
