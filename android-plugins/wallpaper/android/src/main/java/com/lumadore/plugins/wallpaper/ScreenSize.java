package com.lumadore.plugins.wallpaper;

import android.content.Context;
import android.graphics.Rect;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.Display;
import android.view.WindowManager;

/**
 * The screen a wallpaper is made for, measured one way for the crop (`getScreenSize`) and for the
 * automatic changer's work, which has no window: the default display's whole size in physical pixels
 * (system bars and cut-outs included), in its natural portrait orientation, width the shorter side,
 * whatever the rotation or the app's window. Any context will do: the display's own is made from it.
 */
public final class ScreenSize {

    private ScreenSize() {}

    /** {width, height}, width ≤ height. */
    public static int[] of(Context context) {
        DisplayManager displays = context.getSystemService(DisplayManager.class);
        Display display = displays != null ? displays.getDisplay(Display.DEFAULT_DISPLAY) : null;
        int[] size = display != null ? measured(context, display) : null;
        if (size == null || size[0] <= 0 || size[1] <= 0) {
            DisplayMetrics metrics = context.getResources().getDisplayMetrics();
            size = new int[] {metrics.widthPixels, metrics.heightPixels};
        }
        return new int[] {Math.min(size[0], size[1]), Math.max(size[0], size[1])};
    }

    private static int[] measured(Context context, Display display) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            WindowManager windows = context.createDisplayContext(display).getSystemService(WindowManager.class);
            Rect bounds = windows != null ? windows.getMaximumWindowMetrics().getBounds() : null;
            if (bounds != null && !bounds.isEmpty()) return new int[] {bounds.width(), bounds.height()};
        }
        return realSize(display);
    }

    @SuppressWarnings("deprecation") // the only way before Android 11, and where the window metrics answer nothing
    private static int[] realSize(Display display) {
        DisplayMetrics real = new DisplayMetrics();
        display.getRealMetrics(real);
        return new int[] {real.widthPixels, real.heightPixels};
    }
}
