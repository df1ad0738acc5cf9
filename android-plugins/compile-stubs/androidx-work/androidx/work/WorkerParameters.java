package androidx.work;

/** Stub of what WorkManager hands a worker it creates. */
public final class WorkerParameters {}
