package com.applovin.mediation.ads;

import android.app.Activity;
import com.applovin.mediation.MaxAdListener;

public class MaxInterstitialAd {
    public MaxInterstitialAd(String adUnitId) {}

    public void setListener(MaxAdListener listener) {}

    public void loadAd() {}

    public boolean isReady() {
        return false;
    }

    public void showAd(Activity activity) {}

    public void showAd(Activity activity, String placement) {}

    public void destroy() {}
}
