package com.lumadore.plugins.wallpaper;

/**
 * The size a picture set without cropping is decoded to, plain Java: it covers the wallpaper the device
 * asks for (both sides at least as large, as the launcher then cuts or scrolls it), never larger than
 * needed and never enlarged. Fitting it inside instead would shrink a picture of other proportions below
 * the wallpaper, and the launcher would enlarge it again, blurred.
 */
final class WallpaperSize {

    private WallpaperSize() {}

    /** The largest power-of-two reduction at decoding that still covers the target. */
    static int sampleSize(int width, int height, int targetWidth, int targetHeight) {
        int sample = 1;
        while (width / (sample * 2) >= targetWidth && height / (sample * 2) >= targetHeight) sample *= 2;
        return sample;
    }

    /** The size to scale a decoded picture to: the smallest that covers the target, at most its own. */
    static int[] covering(int width, int height, int targetWidth, int targetHeight) {
        double scale = Math.min(1d, Math.max((double) targetWidth / width, (double) targetHeight / height));
        if (scale >= 1d) return new int[] {width, height};
        return new int[] {
            Math.max(targetWidth, Math.min(width, (int) Math.round(width * scale))),
            Math.max(targetHeight, Math.min(height, (int) Math.round(height * scale))),
        };
    }
}
