package com.lumadore.plugins.wallpaperchanger;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import androidx.work.Constraints;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.Operation;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.lumadore.plugins.wallpaper.BitmapDimBlur;
import com.lumadore.plugins.wallpaper.ScreenSize;
import com.lumadore.plugins.wallpaper.WallpaperFlags;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.Random;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The automatic changer's work, apart from the bridge: the plan and the record of the last change in
 * shared preferences (the periodic work runs without the web view, often with the app closed), the
 * periodic work in WorkManager, and one change.
 */
final class WallpaperChanger {

    static final String WORK_NAME = "wallpaperChanger";
    private static final String STORE = "LumadoreWallpaperChanger";
    private static final long HOUR = TimeUnit.HOURS.toMillis(1);
    /** The web assets' folder inside the package. */
    private static final String ASSETS = "public/";
    private static final Object LOCK = new Object();
    /** How long an enqueue or a cancel may take: WorkManager writes its database, normally in milliseconds. */
    private static final long OPERATION_TIMEOUT_SECONDS = 20;

    /** Where the changer stands, as `getStatus` answers. */
    static final class Status {
        final boolean scheduled;
        final long nextChangeAt;
        final String lastPicture;
        final String lastLockPicture;
        final long lastChangedAt;
        final String lastError;

        Status(SharedPreferences p) {
            scheduled = p.getBoolean("scheduled", false);
            nextChangeAt = scheduled ? p.getLong("nextChangeAt", 0) : 0;
            lastPicture = p.getString("lastPicture", null);
            lastLockPicture = p.getString("lastLockPicture", null);
            lastChangedAt = p.getLong("lastChangedAt", 0);
            lastError = p.getString("lastError", null);
        }
    }

    private final Context context;
    private final Random random = new Random();

    WallpaperChanger(Context context) {
        this.context = context.getApplicationContext();
    }

    private SharedPreferences store() {
        return context.getSharedPreferences(STORE, Context.MODE_PRIVATE);
    }

    /**
     * Keeps the plan and makes sure the periodic work exists. The same interval keeps the enqueued work
     * and its timing (only the plan changes, and the work reads it when it runs); another interval
     * replaces the work, first due one interval from now.
     */
    Status schedule(List<String> pictures, List<String> lockPictures, int location, int intervalHours, int dim, int blur) {
        synchronized (LOCK) {
            SharedPreferences p = store();
            long now = System.currentTimeMillis();
            boolean sameInterval = p.getBoolean("scheduled", false) && p.getInt("intervalHours", 0) == intervalHours;
            long next = sameInterval ? p.getLong("nextChangeAt", now + intervalHours * HOUR) : now + intervalHours * HOUR;
            PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(WallpaperChangeWorker.class, intervalHours, TimeUnit.HOURS)
                .setConstraints(new Constraints.Builder().setRequiresBatteryNotLow(true).build())
                .setInitialDelay(Math.max(0, next - now), TimeUnit.MILLISECONDS)
                .build();
            // the plan is kept, and the app told it is scheduled, only once WorkManager has the work
            awaited(WorkManager.getInstance(context).enqueueUniquePeriodicWork(
                WORK_NAME,
                sameInterval ? ExistingPeriodicWorkPolicy.KEEP : ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE,
                request
            ), "enqueue");
            SharedPreferences.Editor plan = p.edit();
            // the lock screen's own pictures, or none: then it takes the home screen's, as the location says
            if (lockPictures != null) plan.putString("lockPictures", new JSONArray(lockPictures).toString());
            else plan.remove("lockPictures");
            plan
                .putString("pictures", new JSONArray(pictures).toString())
                .putInt("location", location)
                .putInt("intervalHours", intervalHours)
                .putInt("dim", dim)
                .putInt("blur", blur)
                .putBoolean("scheduled", true)
                .putLong("nextChangeAt", next)
                .commit();
            return new Status(p);
        }
    }

    /** Cancels the periodic work; the record of the last change stays. */
    Status cancel() {
        synchronized (LOCK) {
            awaited(WorkManager.getInstance(context).cancelUniqueWork(WORK_NAME), "cancel");
            SharedPreferences p = store();
            p.edit().putBoolean("scheduled", false).remove("nextChangeAt").commit();
            return new Status(p);
        }
    }

    /** Waits for WorkManager's answer; an operation that failed or gives none throws, with why. */
    private static void awaited(Operation operation, String what) {
        String failure = Awaited.failure(operation.getResult(), OPERATION_TIMEOUT_SECONDS, TimeUnit.SECONDS);
        if (failure != null) throw new IllegalStateException("WorkManager could not " + what + " the work: " + failure);
    }

    Status status() {
        return new Status(store());
    }

    /** The periodic work's change: the next one is due an interval from now. */
    void changeNow() {
        change(true);
    }

    /**
     * A change the user asked for between two periodic ones: WorkManager's timing is untouched, so the
     * time of the next change stays. Answers null when no change is scheduled.
     */
    Status changeOnRequest() {
        synchronized (LOCK) {
            return change(false) ? new Status(store()) : null;
        }
    }

    /** One change: the next picture of the plan, cut and set; the outcome is recorded either way. */
    private boolean change(boolean periodic) {
        synchronized (LOCK) {
            SharedPreferences p = store();
            if (!p.getBoolean("scheduled", false)) return false;
            long now = System.currentTimeMillis();
            int location = p.getInt("location", 3);
            SharedPreferences.Editor record = p.edit();
            if (periodic) record.putLong("nextChangeAt", now + p.getInt("intervalHours", 24) * HOUR);
            int dim = p.getInt("dim", 0);
            int blur = p.getInt("blur", 0);
            List<String> lockPictures = location == 3 ? readList(p, "lockPictures") : new ArrayList<>();
            if (lockPictures.isEmpty()) {
                String error = run(p, record, "pictures", "used", "lastPicture", location, dim, blur, now);
                if (error != null) record.putString("lastError", error);
                else record.remove("lastError");
            } else {
                // each screen its own round through its own source; one that fails does not stop the other
                String home = run(p, record, "pictures", "used", "lastPicture", 1, dim, blur, now);
                String lock = run(p, record, "lockPictures", "usedLock", "lastLockPicture", 2, dim, blur, now);
                if (home == null && lock == null) record.remove("lastError");
                else record.putString("lastError", home == null ? "Lock screen: " + lock : lock == null ? "Home screen: " + home : "Home screen: " + home + "; lock screen: " + lock);
            }
            record.commit();
            return true;
        }
    }

    /** One screen's change from the plan's list `picturesKey`; answers why it set nothing, or null. */
    private String run(SharedPreferences p, SharedPreferences.Editor record, String picturesKey, String usedKey, String lastKey, int location, int dim, int blur, long now) {
        ChangerRules.Run run = ChangerRules.change(readList(p, picturesKey), readList(p, usedKey), random::nextDouble, picture -> set(picture, location, dim, blur));
        if (run == null) return "The source has no pictures";
        // tried is used: the next run moves on to another picture
        record.putString(usedKey, new JSONArray(run.used).toString());
        if (run.error != null) return run.error;
        record.putString(lastKey, run.picture).putLong("lastChangedAt", now);
        return null;
    }

    /** Sets one bundled picture, blurred and dimmed as the plan says; answers why it could not, or null. */
    private String set(String picture, int location, int dim, int blur) {
        if (!picture.startsWith("downloaded_assets/") || picture.contains("..")) return "Not a bundled picture: " + picture;
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return "This device does not let apps set the wallpaper";
        // measured as the crop screen's getScreenSize measures it, so the two cut alike
        int[] screen = ScreenSize.of(context);
        int screenWidth = screen[0];
        int screenHeight = screen[1];
        int maxWidth = positiveOr(manager.getDesiredMinimumWidth(), screenWidth);
        int maxHeight = positiveOr(manager.getDesiredMinimumHeight(), screenHeight);
        Bitmap bitmap;
        try {
            bitmap = decodeCut(picture, screenWidth, screenHeight, maxWidth, maxHeight);
        } catch (IOException e) {
            return "The picture could not be read: " + e.getMessage();
        } catch (OutOfMemoryError e) {
            return "The picture is too large to decode";
        }
        if (bitmap == null) return "The picture could not be decoded";
        try {
            bitmap = BitmapDimBlur.apply(bitmap, dim, blur, screenWidth, screenHeight);
        } catch (OutOfMemoryError e) {
            bitmap.recycle();
            return "The picture is too large to dim or blur";
        }
        try {
            int id = manager.setBitmap(bitmap, null, true, WallpaperFlags.of(location));
            return id == 0 ? "The wallpaper manager refused the image" : null;
        } catch (IOException | SecurityException e) {
            return "The wallpaper could not be set: " + e.getMessage();
        } finally {
            bitmap.recycle();
        }
    }

    /**
     * Decodes at the smallest power-of-two reduction whose cut still covers the wallpaper, cuts the
     * centred rectangle of the screen's proportions and scales it to fit the wallpaper.
     */
    private Bitmap decodeCut(String picture, int screenWidth, int screenHeight, int maxWidth, int maxHeight) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream in = context.getAssets().open(ASSETS + picture)) {
            BitmapFactory.decodeStream(in, null, bounds);
        }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        ChangerRules.Cut full = ChangerRules.centreCrop(bounds.outWidth, bounds.outHeight, screenWidth, screenHeight);
        int sample = 1;
        while (full.width / (sample * 2) >= maxWidth && full.height / (sample * 2) >= maxHeight) sample *= 2;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sample;
        Bitmap decoded;
        try (InputStream in = context.getAssets().open(ASSETS + picture)) {
            decoded = BitmapFactory.decodeStream(in, null, options);
        }
        if (decoded == null) return null;
        ChangerRules.Cut cut = ChangerRules.centreCrop(decoded.getWidth(), decoded.getHeight(), screenWidth, screenHeight);
        Bitmap cropped = Bitmap.createBitmap(decoded, cut.x, cut.y, cut.width, cut.height);
        if (cropped != decoded) decoded.recycle();
        float scale = Math.min(1f, Math.min((float) maxWidth / cropped.getWidth(), (float) maxHeight / cropped.getHeight()));
        if (scale >= 1f) return cropped;
        Bitmap scaled = Bitmap.createScaledBitmap(cropped, Math.max(1, Math.round(cropped.getWidth() * scale)), Math.max(1, Math.round(cropped.getHeight() * scale)), true);
        if (scaled != cropped) cropped.recycle();
        return scaled;
    }

    private static int positiveOr(int value, int fallback) {
        return value > 0 ? value : fallback;
    }

    private static List<String> readList(SharedPreferences p, String key) {
        List<String> list = new ArrayList<>();
        try {
            JSONArray array = new JSONArray(p.getString(key, "[]"));
            for (int i = 0; i < array.length(); i++) list.add(array.getString(i));
        } catch (JSONException e) {
            // an unreadable list is an empty one: the plan is sent again when the app opens the screen
        }
        return list;
    }
}
