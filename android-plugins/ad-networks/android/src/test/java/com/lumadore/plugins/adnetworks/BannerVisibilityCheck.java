package com.lumadore.plugins.adnetworks;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** Runs without the Android SDK: a banner hidden or shown again is told so once, and only then. */
public final class BannerVisibilityCheck {

    public static void main(String[] args) {
        BannerVisibility v = new BannerVisibility();
        List<Boolean> told = new ArrayList<>();
        // a banner placed hidden (a page below), frames repeated, shown, hidden again, then made anew
        for (boolean visible : new boolean[] {false, false, true, true, false}) told.add(v.change("a", visible));
        v.forget("a");
        told.add(v.change("a", true));
        told.add(v.change("b", true));
        List<Boolean> want = Arrays.asList(false, null, true, null, false, true, true);
        if (!told.equals(want)) {
            System.err.println("BannerVisibility: told " + told + ", not " + want);
            System.exit(1);
        }
        System.out.println("BannerVisibility: all checks passed");
    }
}
