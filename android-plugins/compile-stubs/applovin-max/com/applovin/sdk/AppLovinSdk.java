package com.applovin.sdk;

import android.content.Context;

public class AppLovinSdk {
    public interface SdkInitializationListener {
        void onSdkInitialized(AppLovinSdkConfiguration configuration);
    }

    public static AppLovinSdk getInstance(Context context) {
        throw new UnsupportedOperationException();
    }

    public void initialize(AppLovinSdkInitializationConfiguration configuration, SdkInitializationListener listener) {}

    public boolean isInitialized() {
        return false;
    }
}
