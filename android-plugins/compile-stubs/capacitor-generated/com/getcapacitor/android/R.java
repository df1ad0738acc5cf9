package com.getcapacitor.android;

/** Written by the Android build from Capacitor's resources. */
public final class R {
    public static final class id {
        public static final int webview = 0;
    }
}
