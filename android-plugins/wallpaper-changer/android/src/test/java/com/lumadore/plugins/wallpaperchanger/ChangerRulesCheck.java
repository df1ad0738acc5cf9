package com.lumadore.plugins.wallpaperchanger;

import java.io.IOException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.Random;

/**
 * Runs without the Android SDK: `java ChangerRulesCheck` exits non-zero on the first wrong answer. The
 * cases are the app's own tables (src/platform/*.cases.json), so the two hosts cannot drift apart.
 */
public final class ChangerRulesCheck {

    private static void check(boolean ok, String what) {
        if (!ok) {
            System.err.println("ChangerRules: " + what);
            System.exit(1);
        }
    }

    public static void main(String[] args) throws IOException {
        List<String> source = Arrays.asList("a", "b", "c", "d", "e");
        for (long seed : new long[] {1, 7, 42, 1234}) {
            Random random = new Random(seed);
            List<String> used = new ArrayList<>();
            List<String> set = new ArrayList<>();
            for (int i = 0; i < 15; i++) {
                ChangerRules.Next next = ChangerRules.nextPicture(source, used, random::nextDouble);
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

        Map<String, Object> rules = CaseTable.read("src/platform/changerRules.cases.json");
        for (Map<String, Object> c : CaseTable.rows(rules, "nextPicture")) {
            double r = (Double) c.get("random");
            ChangerRules.Next next = ChangerRules.nextPicture(CaseTable.strings(c, "source"), CaseTable.strings(c, "used"), () -> r);
            Object picture = c.get("picture");
            boolean ok = picture == null ? next == null : next != null && next.picture.equals(picture) && next.used.equals(CaseTable.strings(c, "after"));
            check(ok, c.get("name") + ": " + (next == null ? "nothing" : next.picture + " then " + next.used));
        }
        for (Map<String, Object> c : CaseTable.rows(rules, "runs")) {
            double r = (Double) c.get("random");
            List<String> unsettable = CaseTable.strings(c, "unsettable");
            List<String> tried = CaseTable.strings(c, "tried");
            List<String> used = new ArrayList<>();
            List<String> seen = new ArrayList<>();
            for (int i = 0; i < tried.size(); i++) {
                ChangerRules.Run run = ChangerRules.change(CaseTable.strings(c, "source"), used, () -> r, p -> unsettable.contains(p) ? "The picture could not be decoded" : null);
                check((run.error != null) == unsettable.contains(run.picture), c.get("name") + ": the error of " + run.picture);
                seen.add(run.picture);
                used = run.used;
            }
            check(seen.equals(tried), c.get("name") + ": tried " + seen);
        }

        for (Map<String, Object> c : CaseTable.rows(CaseTable.read("src/platform/centredCut.cases.json"), "cases")) {
            int[] p = CaseTable.ints(c, "picture");
            int[] s = CaseTable.ints(c, "screen");
            int[] want = CaseTable.ints(c, "cut");
            ChangerRules.Cut cut = ChangerRules.centreCrop(p[0], p[1], s[0], s[1]);
            check(Arrays.equals(new int[] {cut.x, cut.y, cut.width, cut.height}, want),
                c.get("name") + ": " + cut.x + "," + cut.y + " " + cut.width + "x" + cut.height);
        }
        System.out.println("ChangerRules: all checks passed");
    }
}
