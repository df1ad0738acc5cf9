package com.applovin.mediation.ads;

import android.content.Context;
import android.widget.RelativeLayout;
import com.applovin.mediation.MaxAdFormat;
import com.applovin.mediation.MaxAdViewAdListener;

public class MaxAdView extends RelativeLayout {
    public MaxAdView(String adUnitId, MaxAdFormat adFormat) {
        super((Context) null);
    }

    public void setListener(MaxAdViewAdListener listener) {}

    public void loadAd() {}

    public void startAutoRefresh() {}

    public void stopAutoRefresh() {}

    public void destroy() {}
}
