package com.lumadore.plugins.wallpaperchanger;

import com.lumadore.plugins.wallpaper.DimBlur;
import java.io.IOException;
import java.util.Arrays;
import java.util.Map;

/**
 * The wallpaper plugin's DimBlur against the app's own table (src/platform/dimBlur.cases.json), so the
 * phone's dim and blur and the browser's cannot drift apart. Here, beside the changer's checks, for
 * their table reader; the changer applies the same maths.
 */
public final class DimBlurCheck {

    private static void check(boolean ok, String what) {
        if (!ok) {
            System.err.println("DimBlur: " + what);
            System.exit(1);
        }
    }

    public static void main(String[] args) throws IOException {
        Map<String, Object> table = CaseTable.read("src/platform/dimBlur.cases.json");
        for (Map<String, Object> c : CaseTable.rows(table, "boxSizes")) {
            double sigma = (Double) c.get("sigma");
            int[] sizes = DimBlur.boxSizes(sigma);
            check(Arrays.equals(sizes, CaseTable.ints(c, "sizes")), "boxes for " + sigma + ": " + Arrays.toString(sizes));
        }
        for (Map<String, Object> c : CaseTable.rows(table, "blurSigma")) {
            int[] p = CaseTable.ints(c, "picture");
            int[] s = CaseTable.ints(c, "screen");
            double sigma = DimBlur.sigma((int) (double) (Double) c.get("blur"), p[0], p[1], s[0], s[1]);
            check(Math.abs(sigma - (Double) c.get("sigma")) < 1e-9, "sigma on " + Arrays.toString(p) + ": " + sigma);
        }
        for (Map<String, Object> c : CaseTable.rows(table, "pixels")) {
            int width = (int) (double) (Double) c.get("width");
            int height = (int) (double) (Double) c.get("height");
            int[] rgb = CaseTable.ints(c, "pixels");
            int[] argb = new int[width * height];
            for (int i = 0; i < argb.length; i++) argb[i] = 0xff000000 | (rgb[i * 3] << 16) | (rgb[i * 3 + 1] << 8) | rgb[i * 3 + 2];
            DimBlur.apply(argb, width, height, (int) (double) (Double) c.get("dim"), (Double) c.get("sigma"));
            int[] got = new int[rgb.length];
            boolean opaque = true;
            for (int i = 0; i < argb.length; i++) {
                got[i * 3] = (argb[i] >> 16) & 0xff;
                got[i * 3 + 1] = (argb[i] >> 8) & 0xff;
                got[i * 3 + 2] = argb[i] & 0xff;
                opaque &= (argb[i] >>> 24) == 0xff;
            }
            check(opaque && Arrays.equals(got, CaseTable.ints(c, "expected")), c.get("name") + ": " + Arrays.toString(got));
        }
        System.out.println("DimBlur: all checks passed");
    }
}
