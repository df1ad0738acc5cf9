package com.lumadore.plugins.wallpaperchanger;

import java.util.Locale;
import java.util.concurrent.CancellationException;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/** Waiting for an asynchronous answer (WorkManager's operations), plain Java. */
final class Awaited {

    private Awaited() {}

    /** Waits up to the time given; answers why the future did not succeed, or null when it did. */
    static String failure(Future<?> result, long timeout, TimeUnit unit) {
        try {
            result.get(timeout, unit);
            return null;
        } catch (ExecutionException e) {
            Throwable cause = e.getCause() != null ? e.getCause() : e;
            return cause.getMessage() != null ? cause.getMessage() : cause.getClass().getSimpleName();
        } catch (TimeoutException e) {
            return "no answer in " + timeout + " " + unit.name().toLowerCase(Locale.ROOT);
        } catch (CancellationException e) {
            return "cancelled";
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            return "interrupted";
        }
    }
}
