package androidx.work;

import android.content.Context;

/** Stub of a worker whose work runs synchronously on WorkManager's background thread. */
public abstract class Worker extends ListenableWorker {
    public Worker(Context context, WorkerParameters workerParams) {
        super(context, workerParams);
    }

    public abstract ListenableWorker.Result doWork();
}
