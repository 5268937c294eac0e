// Stand-in for androidx.activity:activity 1.8.0, as androidx.appcompat 1.7.0 depends on it.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
    public ComponentActivity() {}
}
