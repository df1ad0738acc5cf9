package com.lumadore.plugins.wallpaper;

/**
 * Dimming and blurring a wallpaper before it is set, on plain pixels: the same integers as the app's
 * dimBlur.ts (src/platform/dimBlur.cases.json holds both to them). Blur first, three box passes
 * standing for a Gaussian, then dim. Used by the plugin on the bytes it receives and by the changer.
 */
public final class DimBlur {

    public static final int DIM_MAX = 80;
    public static final int BLUR_MAX = 25;

    private DimBlur() {}

    /** Whole values inside the limits. */
    public static int clampDim(int dim) {
        return Math.max(0, Math.min(DIM_MAX, dim));
    }

    public static int clampBlur(int blur) {
        return Math.max(0, Math.min(BLUR_MAX, blur));
    }

    /** The blur's standard deviation in the picture's pixels; `blur` is in the screen's, the picture covering it. */
    public static double sigma(int blur, int width, int height, int screenWidth, int screenHeight) {
        return blur * Math.min((double) width / screenWidth, (double) height / screenHeight);
    }

    /** The odd widths of three box passes approximating a Gaussian of `sigma`; none below 0.5. */
    public static int[] boxSizes(double sigma) {
        if (!(sigma >= 0.5)) return new int[0];
        int n = 3;
        double ideal = Math.sqrt((12 * sigma * sigma) / n + 1);
        int wl = (int) Math.floor(ideal);
        if (wl % 2 == 0) wl--;
        int wu = wl + 2;
        long m = Math.round((12 * sigma * sigma - n * wl * wl - 4 * n * wl - 3 * n) / (-4.0 * wl - 4));
        int[] sizes = new int[n];
        for (int i = 0; i < n; i++) sizes[i] = i < m ? wl : wu;
        return sizes;
    }

    /** Blurs by `sigma` and dims by `dim` per cent, in place, ARGB pixels in rows of `width`; alpha is kept. */
    public static void apply(int[] argb, int width, int height, int dim, double sigma) {
        int[] sizes = boxSizes(sigma);
        if (sizes.length > 0) {
            int[] spare = new int[argb.length];
            for (int size : sizes) {
                pass(argb, spare, height, width, width, 1, size);
                pass(spare, argb, width, height, 1, width, size);
            }
        }
        if (dim > 0) {
            int keep = 100 - dim;
            for (int i = 0; i < argb.length; i++) {
                int p = argb[i];
                int r = (((p >> 16) & 0xff) * keep + 50) / 100;
                int g = (((p >> 8) & 0xff) * keep + 50) / 100;
                int b = ((p & 0xff) * keep + 50) / 100;
                argb[i] = (p & 0xff000000) | (r << 16) | (g << 8) | b;
            }
        }
    }

    /** One box pass along rows (`step` 1) or columns (`step` the width), edges repeated, rounded to nearest. */
    private static void pass(int[] src, int[] dst, int lines, int length, int lineStride, int step, int size) {
        int k = (size - 1) >> 1;
        int half = size >> 1;
        int last = length - 1;
        for (int line = 0; line < lines; line++) {
            int base = line * lineStride;
            int sr = 0;
            int sg = 0;
            int sb = 0;
            for (int i = -k; i <= k; i++) {
                int p = src[base + Math.max(0, Math.min(last, i)) * step];
                sr += (p >> 16) & 0xff;
                sg += (p >> 8) & 0xff;
                sb += p & 0xff;
            }
            for (int x = 0; x < length; x++) {
                int at = base + x * step;
                dst[at] = (src[at] & 0xff000000) | (((sr + half) / size) << 16) | (((sg + half) / size) << 8) | ((sb + half) / size);
                int in = src[base + Math.min(last, x + k + 1) * step];
                int out = src[base + Math.max(0, x - k) * step];
                sr += ((in >> 16) & 0xff) - ((out >> 16) & 0xff);
                sg += ((in >> 8) & 0xff) - ((out >> 8) & 0xff);
                sb += (in & 0xff) - (out & 0xff);
            }
        }
    }
}
