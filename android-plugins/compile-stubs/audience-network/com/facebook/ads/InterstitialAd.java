package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
    public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

    public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
        InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

        @Override
        InterstitialLoadAdConfig build();
    }

    public InterstitialAd(Context context, String placementId) {}

    public InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
        throw new UnsupportedOperationException();
    }

    public void loadAd(InterstitialLoadAdConfig config) {}

    public boolean isAdLoaded() {
        return false;
    }

    public boolean show() {
        return false;
    }

    @Override
    public String getPlacementId() {
        return null;
    }

    @Override
    public boolean isAdInvalidated() {
        return false;
    }

    @Override
    public void destroy() {}
}
