package android.provider;

import android.content.ContentResolver;

/** Stub of the system settings. */
public final class Settings {
    Settings() {
        throw new RuntimeException("Stub!");
    }

    /** Stub of the settings of the system that apps may read. */
    public static final class System {
        public static String getString(ContentResolver resolver, String name) {
            throw new RuntimeException("Stub!");
        }
    }

    /** Stub of the secure settings. */
    public static final class Secure {
        public static final String ANDROID_ID = "android_id";

        public static String getString(ContentResolver resolver, String name) {
            throw new RuntimeException("Stub!");
        }
    }
}
