package com.lumadore.plugins.wallpaperchanger;

import android.content.Context;
import androidx.work.ListenableWorker;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/** The periodic work: one change, on WorkManager's background thread, with or without the app. */
public class WallpaperChangeWorker extends Worker {

    public WallpaperChangeWorker(Context context, WorkerParameters params) {
        super(context, params);
    }

    @Override
    public ListenableWorker.Result doWork() {
        // a change that could not be made is recorded for the screen; retrying before the next period
        // would only meet the same picture and the same refusal
        new WallpaperChanger(getApplicationContext()).changeNow();
        return ListenableWorker.Result.success();
    }
}
