package com.lumadore.plugins.wallpaperchanger;

import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;

/** Runs without the Android SDK: an operation that fails or never answers is a failure, not a success. */
public final class AwaitedCheck {

    private static void check(boolean ok, String what) {
        if (!ok) {
            System.err.println("Awaited: " + what);
            System.exit(1);
        }
    }

    public static void main(String[] args) {
        check(Awaited.failure(CompletableFuture.completedFuture("done"), 1, TimeUnit.SECONDS) == null, "a success is a failure");
        CompletableFuture<Object> refused = new CompletableFuture<>();
        refused.completeExceptionally(new IllegalStateException("database is locked"));
        check("database is locked".equals(Awaited.failure(refused, 1, TimeUnit.SECONDS)), "a failed operation does not say why");
        check(Awaited.failure(new CompletableFuture<>(), 10, TimeUnit.MILLISECONDS).startsWith("no answer in 10 "), "an operation that never answers passes");
        CompletableFuture<Object> cancelled = new CompletableFuture<>();
        cancelled.cancel(false);
        check("cancelled".equals(Awaited.failure(cancelled, 1, TimeUnit.SECONDS)), "a cancelled operation passes");
        Thread.currentThread().interrupt();
        check("interrupted".equals(Awaited.failure(new CompletableFuture<>(), 1, TimeUnit.SECONDS)) && Thread.interrupted(), "an interrupt is lost");
        System.out.println("Awaited: all checks passed");
    }
}
