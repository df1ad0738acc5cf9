package com.lumadore.plugins.wallpaper;

import android.app.Activity;
import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.Base64;
import java.io.IOException;

/**
 * The work behind the "Wallpaper" plugin: the picture goes to WallpaperManager decoded no larger than
 * needed to cover the wallpaper the device asks for, so a large picture cannot exhaust the memory; and the
 * screen's own size, which the app crops to.
 */
final class Wallpaper {

    /** A failure with the code the app is told. */
    static final class Failure extends Exception {

        final String code;

        Failure(String code, String message, Throwable cause) {
            super(message, cause);
            this.code = code;
        }
    }

    private final Activity activity;

    Wallpaper(Activity activity) {
        this.activity = activity;
    }

    /**
     * Decodes the base64 JPEG, blurs and dims it (0: not at all) and sets it on the screens of the
     * location (1 home, 2 lock, 3 both). Slow: never on the main thread.
     */
    void set(String base64, int location, int dim, int blur) throws Failure {
        WallpaperManager manager = WallpaperManager.getInstance(activity);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            throw new Failure("WALLPAPER_UNAVAILABLE", "This device does not let apps set the wallpaper", null);
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(base64, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            throw new Failure("INVALID_IMAGE", "The image data is not base64", e);
        }
        int[] screen = screenSize();
        Bitmap bitmap;
        try {
            bitmap = decodeCovering(bytes, positiveOr(manager.getDesiredMinimumWidth(), screen[0]), positiveOr(manager.getDesiredMinimumHeight(), screen[1]));
        } catch (OutOfMemoryError e) {
            throw new Failure("INVALID_IMAGE", "The picture is too large to decode", null);
        }
        if (bitmap == null) throw new Failure("INVALID_IMAGE", "The data is not a decodable image", null);
        try {
            bitmap = BitmapDimBlur.apply(bitmap, dim, blur, screen[0], screen[1]);
        } catch (OutOfMemoryError e) {
            bitmap.recycle();
            throw new Failure("INVALID_IMAGE", "The picture is too large to dim or blur", null);
        }
        try {
            if (manager.setBitmap(bitmap, null, true, WallpaperFlags.of(location)) == 0) {
                throw new Failure("WALLPAPER_REFUSED", "The wallpaper manager refused the image", null);
            }
        } catch (IOException | SecurityException e) {
            throw new Failure("WALLPAPER_FAILED", "The wallpaper could not be set: " + e.getMessage(), e);
        } finally {
            bitmap.recycle();
        }
    }

    /** Puts the phone's own wallpaper back on the screens of the location (1 home, 2 lock, 3 both). */
    void clear(int location) throws Failure {
        WallpaperManager manager = WallpaperManager.getInstance(activity);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            throw new Failure("WALLPAPER_UNAVAILABLE", "This device does not let apps set the wallpaper", null);
        }
        try {
            manager.clear(WallpaperFlags.of(location));
        } catch (IOException | SecurityException e) {
            throw new Failure("WALLPAPER_FAILED", "The wallpaper could not be cleared: " + e.getMessage(), e);
        }
    }

    /** The screen the wallpaper is made for, portrait (ScreenSize: the changer measures it the same way). */
    int[] screenSize() {
        return ScreenSize.of(activity);
    }

    private static int positiveOr(int value, int fallback) {
        return value > 0 ? value : fallback;
    }

    /** Decodes at the largest power-of-two reduction that still covers the target, then scales it to cover the target (WallpaperSize). */
    static Bitmap decodeCovering(byte[] bytes, int targetWidth, int targetHeight) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(bytes, 0, bytes.length, bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = WallpaperSize.sampleSize(bounds.outWidth, bounds.outHeight, targetWidth, targetHeight);
        Bitmap decoded = BitmapFactory.decodeByteArray(bytes, 0, bytes.length, options);
        if (decoded == null) return null;
        int[] size = WallpaperSize.covering(decoded.getWidth(), decoded.getHeight(), targetWidth, targetHeight);
        if (size[0] == decoded.getWidth() && size[1] == decoded.getHeight()) return decoded;
        Bitmap scaled = Bitmap.createScaledBitmap(decoded, size[0], size[1], true);
        if (scaled != decoded) decoded.recycle();
        return scaled;
    }
}
