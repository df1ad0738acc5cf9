package androidx.work;

import java.util.concurrent.TimeUnit;

/** Stub of the common part of work requests. */
public abstract class WorkRequest {
    public abstract static class Builder<B extends Builder<B, W>, W extends WorkRequest> {
        public final B setConstraints(Constraints constraints) {
            throw new RuntimeException("Stub!");
        }

        public B setInitialDelay(long duration, TimeUnit timeUnit) {
            throw new RuntimeException("Stub!");
        }

        public final B addTag(String tag) {
            throw new RuntimeException("Stub!");
        }

        public final W build() {
            throw new RuntimeException("Stub!");
        }
    }
}
