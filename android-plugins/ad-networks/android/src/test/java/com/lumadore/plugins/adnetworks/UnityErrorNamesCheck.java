package com.lumadore.plugins.adnetworks;

/** Runs without Android or JUnit (`npm test` compiles and runs it when a JDK is there). */
public final class UnityErrorNamesCheck {

    public static void main(String[] args) {
        // the browser side's spellings, against the Android SDK's enum constants
        String[][] cases = {
            { "UnityAdsLoadError", "NO_FILL", "UnityAdsLoadError.noFill" },
            { "UnityAdsLoadError", "INITIALIZE_FAILED", "UnityAdsLoadError.initializeFailed" },
            { "UnityAdsShowError", "NOT_READY", "UnityAdsShowError.notReady" },
            { "UnityAdsShowError", "INTERNAL_ERROR", "UnityAdsShowError.internalError" },
            { "UnityAdsInitializationError", "AD_BLOCKER_DETECTED", "UnityAdsInitializationError.adBlockerDetected" },
            { "UnityAdsInitializationError", "INVALID_ARGUMENT", "UnityAdsInitializationError.invalidArgument" },
            { "UnityAdsLoadError", "TIMEOUT", "UnityAdsLoadError.timeout" },
            { "UnityAdsBannerError", "WEBVIEW_ERROR", "UnityAdsBannerError.webviewError" },
            // a stray underscore at the start or a doubled one changes nothing
            { "UnityAdsShowError", "_NO__CONNECTION", "UnityAdsShowError.noConnection" },
        };
        int failures = 0;
        for (String[] c : cases) {
            String got = UnityErrorNames.of(c[0], c[1]);
            if (!got.equals(c[2])) {
                failures++;
                System.err.println("FAILED: " + c[0] + " " + c[1] + " gave " + got + ", not " + c[2]);
            }
        }
        if (failures > 0) System.exit(1);
        System.out.println("UnityErrorNames: all checks passed");
    }
}
