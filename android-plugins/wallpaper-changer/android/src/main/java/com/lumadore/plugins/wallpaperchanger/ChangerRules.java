package com.lumadore.plugins.wallpaperchanger;

import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.function.DoubleSupplier;
import java.util.function.Function;

/**
 * The changer's rules, the same as the app's (src/platform/changerRules.ts and centredCut.ts; their
 * case tables, changerRules.cases.json and centredCut.cases.json, are ChangerRulesCheck's too). The next
 * picture: one comes again only once every picture of the source has been tried since it last came, and
 * a new round does not start with the picture that ended the last. The cut: the largest centred
 * rectangle of the upright screen's proportions, as the crop screen starts with.
 */
final class ChangerRules {

    private ChangerRules() {}

    /** The picture to set and the round's pictures after it, oldest first. */
    static final class Next {
        final String picture;
        final List<String> used;

        Next(String picture, List<String> used) {
            this.picture = picture;
            this.used = used;
        }
    }

    /** One run: the picture tried, the round after it, and why it could not be set (or null). */
    static final class Run {
        final String picture;
        final List<String> used;
        final String error;

        Run(Next next, String error) {
            this.picture = next.picture;
            this.used = next.used;
            this.error = error;
        }
    }

    /** A rectangle in whole pixels. */
    static final class Cut {
        final int x;
        final int y;
        final int width;
        final int height;

        Cut(int x, int y, int width, int height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }
    }

    /**
     * A picture of {@code source} not in {@code used}; pictures that left the source no longer count as
     * used; {@code random} in [0, 1). Null when the source is empty.
     */
    static Next nextPicture(List<String> source, List<String> used, DoubleSupplier random) {
        List<String> pool = new ArrayList<>(new LinkedHashSet<>(source));
        if (pool.isEmpty()) return null;
        List<String> round = new ArrayList<>();
        for (String p : used) if (pool.contains(p)) round.add(p);
        List<String> left = new ArrayList<>();
        for (String p : pool) if (!round.contains(p)) left.add(p);
        if (left.isEmpty()) {
            String last = round.isEmpty() ? null : round.get(round.size() - 1);
            round = new ArrayList<>();
            for (String p : pool) if (pool.size() == 1 || !p.equals(last)) left.add(p);
        }
        String picture = left.get(Math.min(left.size() - 1, (int) Math.floor(random.getAsDouble() * left.size())));
        round.add(picture);
        return new Next(picture, round);
    }

    /**
     * One run: the next picture, handed to {@code set}, which answers why it could not set it, or null.
     * The picture counts as tried either way: one that cannot be set (undecodable, too large, gone from
     * the package) waits for the next round like the others rather than being chosen every run. Null
     * when the source is empty.
     */
    static Run change(List<String> source, List<String> used, DoubleSupplier random, Function<String, String> set) {
        Next next = nextPicture(source, used, random);
        return next == null ? null : new Run(next, set.apply(next.picture));
    }

    /** The largest rectangle of the screen's proportions, held upright, centred in the picture. */
    static Cut centreCrop(int pictureWidth, int pictureHeight, int screenWidth, int screenHeight) {
        double aspect = (double) Math.min(screenWidth, screenHeight) / Math.max(screenWidth, screenHeight);
        int width = pictureWidth;
        int height = (int) Math.round(width / aspect);
        if (height > pictureHeight) {
            height = pictureHeight;
            width = Math.max(1, Math.min(pictureWidth, (int) Math.round(height * aspect)));
        }
        return new Cut((pictureWidth - width) / 2, (pictureHeight - height) / 2, width, height);
    }
}
