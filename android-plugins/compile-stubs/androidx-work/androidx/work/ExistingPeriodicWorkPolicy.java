package androidx.work;

/** Stub of the policies for unique periodic work that is already enqueued. */
public enum ExistingPeriodicWorkPolicy {
    REPLACE,
    KEEP,
    UPDATE,
    CANCEL_AND_REENQUEUE
}
