package androidx.work;

/** Stub of the conditions a work request waits for. */
public final class Constraints {
    public static final class Builder {
        public Builder setRequiresBatteryNotLow(boolean requiresBatteryNotLow) {
            throw new RuntimeException("Stub!");
        }

        public Constraints build() {
            throw new RuntimeException("Stub!");
        }
    }
}
