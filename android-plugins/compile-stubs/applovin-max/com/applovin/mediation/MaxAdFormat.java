package com.applovin.mediation;

public class MaxAdFormat {
    public static final MaxAdFormat BANNER = new MaxAdFormat();
    public static final MaxAdFormat LEADER = new MaxAdFormat();
    public static final MaxAdFormat MREC = new MaxAdFormat();
    public static final MaxAdFormat INTERSTITIAL = new MaxAdFormat();

    private MaxAdFormat() {}
}
