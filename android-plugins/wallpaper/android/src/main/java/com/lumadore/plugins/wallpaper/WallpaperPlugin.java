package com.lumadore.plugins.wallpaper;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.Base64;
import android.util.DisplayMetrics;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * "setWallpaper": the complete bytes of the picture (base64) and the location, 1 home screen,
 * 2 lock screen, 3 both. The app sends a crop at the screen's proportions or, set without cropping, the
 * whole picture file; either is decoded no larger than the wallpaper the device asks for, so a large
 * picture cannot exhaust the memory.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String data = call.getString("data");
        Integer location = call.getInt("location");
        if (location == null || location < 1 || location > 3) {
            call.reject("Unknown wallpaper location " + location, "BAD_LOCATION");
            return;
        }
        if (data == null || data.isEmpty()) {
            call.reject("No image data", "INVALID_IMAGE");
            return;
        }
        // decoding and applying take long: never on the bridge's thread
        worker.execute(() -> apply(call, data, location));
    }

    private void apply(PluginCall call, String data, int location) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.reject("This device does not let apps set the wallpaper", "WALLPAPER_UNAVAILABLE");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("The image data is not base64", "INVALID_IMAGE", e);
            return;
        }
        DisplayMetrics screen = getContext().getResources().getDisplayMetrics();
        int maxWidth = positiveOr(manager.getDesiredMinimumWidth(), screen.widthPixels);
        int maxHeight = positiveOr(manager.getDesiredMinimumHeight(), screen.heightPixels);
        Bitmap bitmap;
        try {
            bitmap = decodeWithin(bytes, maxWidth, maxHeight);
        } catch (OutOfMemoryError e) {
            call.reject("The picture is too large to decode", "INVALID_IMAGE");
            return;
        }
        if (bitmap == null) {
            call.reject("The data is not a decodable image", "INVALID_IMAGE");
            return;
        }
        try {
            int id = manager.setBitmap(bitmap, null, true, flags(location));
            if (id == 0) {
                call.reject("The wallpaper manager refused the image", "WALLPAPER_REFUSED");
                return;
            }
            JSObject answer = new JSObject();
            answer.put("value", "Wallpaper set");
            call.resolve(answer);
        } catch (IOException | SecurityException e) {
            call.reject("The wallpaper could not be set: " + e.getMessage(), "WALLPAPER_FAILED", e);
        } finally {
            bitmap.recycle();
        }
    }

    /** The location codes are WallpaperManager's own flags. */
    static int flags(int location) {
        switch (location) {
            case 1:
                return WallpaperManager.FLAG_SYSTEM;
            case 2:
                return WallpaperManager.FLAG_LOCK;
            default:
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        }
    }

    private static int positiveOr(int value, int fallback) {
        return value > 0 ? value : fallback;
    }

    /** Decodes at the smallest power-of-two reduction that still covers the target, then scales to fit it. */
    static Bitmap decodeWithin(byte[] bytes, int maxWidth, int maxHeight) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(bytes, 0, bytes.length, bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        int sample = 1;
        while (bounds.outWidth / (sample * 2) >= maxWidth && bounds.outHeight / (sample * 2) >= maxHeight) sample *= 2;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sample;
        Bitmap decoded = BitmapFactory.decodeByteArray(bytes, 0, bytes.length, options);
        if (decoded == null) return null;
        float scale = Math.min(1f, Math.min((float) maxWidth / decoded.getWidth(), (float) maxHeight / decoded.getHeight()));
        if (scale >= 1f) return decoded;
        int width = Math.max(1, Math.round(decoded.getWidth() * scale));
        int height = Math.max(1, Math.round(decoded.getHeight() * scale));
        Bitmap scaled = Bitmap.createScaledBitmap(decoded, width, height, true);
        if (scaled != decoded) decoded.recycle();
        return scaled;
    }
}
