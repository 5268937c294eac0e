// Stand-in for androidx.appcompat:appcompat 1.7.0 (React Native's): ReactActivity's superclass,
// for the compiler to see the hierarchy down to android.app.Activity.
package androidx.appcompat.app;

import androidx.fragment.app.FragmentActivity;

public class AppCompatActivity extends FragmentActivity {
    public AppCompatActivity() {}
}
