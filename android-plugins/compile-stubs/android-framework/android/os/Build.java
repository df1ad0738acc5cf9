package android.os;

/** Stub of the information about the build the device runs. */
public class Build {
    public static final String MANUFACTURER = null;
    public static final String MODEL = null;

    /** Stub of the versions. */
    public static class VERSION {
        public static final int SDK_INT = 0;
        public static final String RELEASE = null;
    }

    /** Stub of the API levels by name. */
    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
    }
}
