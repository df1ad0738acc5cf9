package com.applovin.mediation;

public interface MaxError {
    int getCode();

    String getMessage();

    int getMediatedNetworkErrorCode();

    String getMediatedNetworkErrorMessage();
}
