package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
    public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

    public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
        AdViewLoadConfigBuilder withAdListener(AdListener listener);

        @Override
        AdViewLoadConfig build();
    }

    public AdView(Context context, String placementId, AdSize adSize) {
        super(context);
    }

    public AdViewLoadConfigBuilder buildLoadAdConfig() {
        throw new UnsupportedOperationException();
    }

    public void loadAd(AdViewLoadConfig config) {}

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
