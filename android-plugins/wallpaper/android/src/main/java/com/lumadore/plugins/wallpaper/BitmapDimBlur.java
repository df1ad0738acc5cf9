package com.lumadore.plugins.wallpaper;

import android.graphics.Bitmap;

/** DimBlur on a decoded picture: the plugin's wallpaper and the changer's. */
public final class BitmapDimBlur {

    private BitmapDimBlur() {}

    /**
     * The picture blurred and dimmed, the blur measured in the screen's pixels with the picture covering
     * it; the same bitmap when neither applies, else a new one and the given one recycled. The callers
     * decode no larger than the wallpaper, which bounds the work and its memory.
     */
    public static Bitmap apply(Bitmap bitmap, int dim, int blur, int screenWidth, int screenHeight) {
        if (dim <= 0 && blur <= 0) return bitmap;
        int width = bitmap.getWidth();
        int height = bitmap.getHeight();
        int[] pixels = new int[width * height];
        bitmap.getPixels(pixels, 0, width, 0, 0, width, height);
        DimBlur.apply(pixels, width, height, DimBlur.clampDim(dim), DimBlur.sigma(DimBlur.clampBlur(blur), width, height, screenWidth, screenHeight));
        Bitmap out = bitmap.isMutable() ? bitmap : Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888);
        out.setPixels(pixels, 0, width, 0, 0, width, height);
        if (out != bitmap) bitmap.recycle();
        return out;
    }
}
