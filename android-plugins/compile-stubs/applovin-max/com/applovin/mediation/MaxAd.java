package com.applovin.mediation;

public interface MaxAd {
    MaxAdFormat getFormat();

    String getAdUnitId();

    String getNetworkName();
}
