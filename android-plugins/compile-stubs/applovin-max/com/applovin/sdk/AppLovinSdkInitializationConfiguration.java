package com.applovin.sdk;

public class AppLovinSdkInitializationConfiguration {
    public interface Builder {
        Builder setMediationProvider(String mediationProvider);

        Builder setPluginVersion(String pluginVersion);

        AppLovinSdkInitializationConfiguration build();
    }

    public static Builder builder(String sdkKey) {
        throw new UnsupportedOperationException();
    }
}
