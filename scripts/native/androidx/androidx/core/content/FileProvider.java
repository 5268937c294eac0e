// Stand-in for androidx.core:core 1.13.0 (through androidx.appcompat 1.7.0): what a subclass
// and getUriForFile's callers need.
package androidx.core.content;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.net.Uri;
import java.io.File;

public class FileProvider extends ContentProvider {
    public FileProvider() {}

    public static Uri getUriForFile(Context context, String authority, File file) {
        throw new UnsupportedOperationException("androidx.core is not on this classpath");
    }

    @Override
    public boolean onCreate() {
        return true;
    }

    @Override
    public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        throw new UnsupportedOperationException("androidx.core is not on this classpath");
    }

    @Override
    public String getType(Uri uri) {
        throw new UnsupportedOperationException("androidx.core is not on this classpath");
    }

    @Override
    public Uri insert(Uri uri, ContentValues values) {
        throw new UnsupportedOperationException("androidx.core is not on this classpath");
    }

    @Override
    public int delete(Uri uri, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("androidx.core is not on this classpath");
    }

    @Override
    public int update(Uri uri, ContentValues values, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("androidx.core is not on this classpath");
    }
}
