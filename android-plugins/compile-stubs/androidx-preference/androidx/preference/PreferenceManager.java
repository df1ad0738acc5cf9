package androidx.preference;

public class PreferenceManager {
    public static android.content.SharedPreferences getDefaultSharedPreferences(android.content.Context context) {
        throw new UnsupportedOperationException();
    }
}
