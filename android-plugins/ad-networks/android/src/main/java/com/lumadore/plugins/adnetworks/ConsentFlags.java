package com.lumadore.plugins.adnetworks;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * The user's answer to the app's GDPR dialog, which the app keeps through Capacitor's Preferences
 * (group "CapacitorStorage", key "gdprConsent", "true" or "false"). The dialog may be answered after
 * the networks have started, so each is told again before every load; Google's consent string, when
 * there is one, the SDKs read themselves.
 */
final class ConsentFlags {

    private ConsentFlags() {}

    /** TRUE or FALSE as the user answered; null when the dialog was never answered. */
    static Boolean gdprConsent(Context context) {
        SharedPreferences prefs = context.getSharedPreferences("CapacitorStorage", Context.MODE_PRIVATE);
        String value = prefs.getString("gdprConsent", null);
        if ("true".equals(value)) return Boolean.TRUE;
        if ("false".equals(value)) return Boolean.FALSE;
        return null;
    }
}
