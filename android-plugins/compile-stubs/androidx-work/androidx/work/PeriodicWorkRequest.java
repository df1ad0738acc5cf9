package androidx.work;

import java.util.concurrent.TimeUnit;

/** Stub of a work request that repeats. */
public final class PeriodicWorkRequest extends WorkRequest {
    public static final class Builder extends WorkRequest.Builder<Builder, PeriodicWorkRequest> {
        public Builder(Class<? extends ListenableWorker> workerClass, long repeatInterval, TimeUnit repeatIntervalTimeUnit) {
            throw new RuntimeException("Stub!");
        }
    }
}
