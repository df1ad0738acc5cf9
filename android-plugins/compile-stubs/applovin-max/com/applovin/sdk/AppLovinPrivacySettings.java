package com.applovin.sdk;

import android.content.Context;

public class AppLovinPrivacySettings {
    public static void setHasUserConsent(boolean hasUserConsent) {}

    /** @deprecated since 13.0.0: the form without a context. */
    @Deprecated
    public static void setHasUserConsent(boolean hasUserConsent, Context context) {}

    public static boolean hasUserConsent() {
        return false;
    }

    public static void setDoNotSell(boolean doNotSell) {}
}
