// Stand-in for androidx.fragment:fragment 1.5.4, as androidx.appcompat 1.7.0 depends on it.
package androidx.fragment.app;

public class FragmentActivity extends androidx.activity.ComponentActivity {
    public FragmentActivity() {}
}
