package androidx.work;

import android.content.Context;

/** Stub of the base class of every worker. */
public abstract class ListenableWorker {
    public ListenableWorker(Context appContext, WorkerParameters workerParams) {
        throw new RuntimeException("Stub!");
    }

    public final Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    /** Stub of a worker's outcome. */
    public abstract static class Result {
        public static Result success() {
            throw new RuntimeException("Stub!");
        }

        public static Result retry() {
            throw new RuntimeException("Stub!");
        }

        public static Result failure() {
            throw new RuntimeException("Stub!");
        }
    }
}
