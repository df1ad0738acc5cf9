package com.lumadore.plugins.wallpaperchanger;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Random;

/** Runs without the Android SDK: `java ChangerRulesCheck` exits non-zero on the first wrong answer. */
public final class ChangerRulesCheck {

    private static void check(boolean ok, String what) {
        if (!ok) {
            System.err.println("ChangerRules: " + what);
            System.exit(1);
        }
    }

    public static void main(String[] args) {
        List<String> source = Arrays.asList("a", "b", "c", "d", "e");
        for (long seed : new long[] {1, 7, 42, 1234}) {
            Random random = new Random(seed);
            List<String> used = new ArrayList<>();
            List<String> set = new ArrayList<>();
            for (int i = 0; i < 15; i++) {
                ChangerRules.Next next = ChangerRules.nextPicture(source, used, random);
                set.add(next.picture);
                used = next.used;
            }
            for (int r = 0; r < 3; r++) {
                List<String> round = new ArrayList<>(set.subList(r * 5, r * 5 + 5));
                Collections.sort(round);
                check(round.equals(source), "round " + r + " of seed " + seed + " is " + round);
            }
            for (int i = 1; i < set.size(); i++) check(!set.get(i).equals(set.get(i - 1)), "a picture twice running, seed " + seed);
        }
        check(ChangerRules.nextPicture(Collections.emptyList(), Arrays.asList("a"), new Random(1)) == null, "an empty source gives a picture");
        ChangerRules.Next gone = ChangerRules.nextPicture(Arrays.asList("b", "c"), Arrays.asList("a", "b"), new Random(1));
        check(gone.picture.equals("c") && gone.used.equals(Arrays.asList("b", "c")), "a picture that left the source still counts");
        ChangerRules.Next round = ChangerRules.nextPicture(Arrays.asList("a", "b"), Arrays.asList("a", "b"), new Random(1));
        check(round.picture.equals("a") && round.used.equals(Arrays.asList("a")), "a new round starts with the last picture");
        check(ChangerRules.nextPicture(Arrays.asList("a"), Arrays.asList("a"), new Random(1)).picture.equals("a"), "a one-picture source");

        int[][] cuts = {
            {1920, 1080, 1080, 2400, 717, 0, 486, 1080},
            {1000, 1000, 2400, 1080, 275, 0, 450, 1000},
            {1000, 3000, 1000, 2000, 0, 500, 1000, 2000},
            {540, 1200, 1080, 2400, 0, 0, 540, 1200},
        };
        for (int[] c : cuts) {
            ChangerRules.Cut cut = ChangerRules.centreCrop(c[0], c[1], c[2], c[3]);
            check(cut.x == c[4] && cut.y == c[5] && cut.width == c[6] && cut.height == c[7],
                "the cut of " + c[0] + "x" + c[1] + " on " + c[2] + "x" + c[3] + " is " + cut.x + "," + cut.y + " " + cut.width + "x" + cut.height);
        }
        System.out.println("ChangerRules: all checks passed");
    }
}
