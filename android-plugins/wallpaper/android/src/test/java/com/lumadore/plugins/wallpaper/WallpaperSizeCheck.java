package com.lumadore.plugins.wallpaper;

/** Runs without the Android SDK: `java WallpaperSizeCheck` exits non-zero on the first wrong answer. */
public final class WallpaperSizeCheck {

    public static void main(String[] args) {
        // picture, wallpaper asked for, the decoding's reduction, the size set
        int[][] cases = {
            {4000, 3000, 1080, 2340, 1, 3120, 2340}, // a landscape photo keeps the full height, not 1080 x 810
            {3000, 8000, 1080, 2340, 2, 1080, 2880}, // a very tall one keeps the full width
            {4320, 9360, 1080, 2340, 4, 1080, 2340}, // the wallpaper's proportions: exactly its size
            {1080, 2340, 1080, 2340, 1, 1080, 2340},
            {600, 600, 1080, 2340, 1, 600, 600}, // a small picture is never enlarged
            {800, 4000, 1080, 2340, 1, 800, 4000}, // one side short of it: left as it is
            {4320, 2340, 2160, 2340, 1, 4320, 2340}, // a launcher that scrolls asks for twice the width
        };
        for (int[] c : cases) {
            int sample = WallpaperSize.sampleSize(c[0], c[1], c[2], c[3]);
            int[] size = WallpaperSize.covering(c[0] / sample, c[1] / sample, c[2], c[3]);
            if (sample != c[4] || size[0] != c[5] || size[1] != c[6]) {
                System.err.println("WallpaperSize: " + c[0] + "x" + c[1] + " for " + c[2] + "x" + c[3] + " is decoded at 1/" + sample + " and set at " + size[0] + "x" + size[1]);
                System.exit(1);
            }
        }
        System.out.println("WallpaperSize: all checks passed");
    }
}
