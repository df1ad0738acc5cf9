package com.lumadore.plugins.wallpaperchanger;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumadore.plugins.wallpaper.DimBlur;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * "schedule", "cancel", "getStatus" and "changeNow" of the automatic wallpaper changer (src/platform/README.md):
 * unpacks the calls and answers them; the work is WallpaperChanger's.
 */
@CapacitorPlugin(name = "WallpaperChanger")
public class WallpaperChangerPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private WallpaperChanger changer;

    @Override
    public void load() {
        changer = new WallpaperChanger(getContext());
    }

    @PluginMethod
    public void schedule(PluginCall call) {
        Integer location = call.getInt("location");
        Integer intervalHours = call.getInt("intervalHours");
        int dim = DimBlur.clampDim(call.getInt("dim", 0));
        int blur = DimBlur.clampBlur(call.getInt("blur", 0));
        List<String> pictures = pictures(call.getArray("pictures"));
        if (pictures == null || pictures.isEmpty()) {
            call.reject("No pictures to change to", "BAD_ARGUMENTS");
            return;
        }
        if (location == null || location < 1 || location > 3) {
            call.reject("Unknown wallpaper location " + location, "BAD_ARGUMENTS");
            return;
        }
        JSArray lockArray = call.getArray("lockPictures");
        List<String> lockPictures = lockArray == null ? null : pictures(lockArray);
        if (lockArray != null && (lockPictures == null || lockPictures.isEmpty() || location != 3)) {
            call.reject("Lock screen pictures need some pictures and both screens as the location", "BAD_ARGUMENTS");
            return;
        }
        if (intervalHours == null || (intervalHours != 24 && intervalHours != 12 && intervalHours != 6)) {
            call.reject("Unknown interval " + intervalHours, "BAD_ARGUMENTS");
            return;
        }
        // WorkManager's first use opens its database: never on the bridge's thread
        onWorker(call, () -> {
            try {
                call.resolve(answer(changer.schedule(pictures, lockPictures, location, intervalHours, dim, blur)));
            } catch (RuntimeException e) {
                call.reject("The change could not be scheduled: " + e.getMessage(), "SCHEDULE_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        onWorker(call, () -> {
            try {
                call.resolve(answer(changer.cancel()));
            } catch (RuntimeException e) {
                call.reject("The change could not be cancelled: " + e.getMessage(), "SCHEDULE_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void getStatus(PluginCall call) {
        onWorker(call, () -> call.resolve(answer(changer.status())));
    }

    @PluginMethod
    public void changeNow(PluginCall call) {
        // decoding and setting take a while: on the worker, after any schedule the app sent before
        onWorker(call, () -> {
            WallpaperChanger.Status status = changer.changeOnRequest();
            if (status == null) call.reject("No change is scheduled", "NOT_SCHEDULED");
            else call.resolve(answer(status));
        });
    }

    /** Runs the call's work on the worker; a call that arrives while the activity is gone is refused, not thrown. */
    private void onWorker(PluginCall call, Runnable work) {
        try {
            worker.execute(work);
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing", "SCHEDULE_FAILED");
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private static List<String> pictures(JSArray array) {
        if (array == null) return null;
        List<String> list = new ArrayList<>();
        try {
            for (int i = 0; i < array.length(); i++) list.add(array.getString(i));
        } catch (JSONException e) {
            return null;
        }
        return list;
    }

    private static JSObject answer(WallpaperChanger.Status s) {
        JSObject o = new JSObject();
        o.put("scheduled", s.scheduled);
        o.put("nextChangeAt", s.scheduled && s.nextChangeAt > 0 ? (Object) s.nextChangeAt : JSONObject.NULL);
        o.put("lastPicture", s.lastPicture != null ? s.lastPicture : JSONObject.NULL);
        o.put("lastLockPicture", s.lastLockPicture != null ? s.lastLockPicture : JSONObject.NULL);
        o.put("lastChangedAt", s.lastChangedAt > 0 ? (Object) s.lastChangedAt : JSONObject.NULL);
        o.put("lastError", s.lastError != null ? s.lastError : JSONObject.NULL);
        return o;
    }
}
