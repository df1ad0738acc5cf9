package com.lumadore.plugins.adnetworks;

/**
 * Unity's errors as the app knows them on both hosts: the error type, a dot, and the value in the
 * spelling of Unity's other SDKs ("UnityAdsLoadError.noFill" for the Android enum's NO_FILL).
 */
final class UnityErrorNames {

    private UnityErrorNames() {}

    /** "UnityAdsShowError" and "NOT_READY" give "UnityAdsShowError.notReady". */
    static String of(String type, String constant) {
        StringBuilder name = new StringBuilder(type).append('.');
        boolean upper = false;
        for (char c : constant.toCharArray()) {
            if (c == '_') {
                upper = name.charAt(name.length() - 1) != '.';
                continue;
            }
            name.append(upper ? Character.toUpperCase(c) : Character.toLowerCase(c));
            upper = false;
        }
        return name.toString();
    }
}
