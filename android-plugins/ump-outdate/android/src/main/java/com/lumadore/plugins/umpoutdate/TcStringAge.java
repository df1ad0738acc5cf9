package com.lumadore.plugins.umpoutdate;

/**
 * When an IAB TCF v2 consent string was last updated. Its core segment starts with the version
 * (6 bits), "Created" and "LastUpdated" (36 bits each, deciseconds since the epoch), base64url
 * without padding. Plain Java, so it can be checked without Android.
 */
public final class TcStringAge {

    private TcStringAge() {}

    /** Milliseconds since the epoch of the last update, or -1 when the string cannot tell. */
    public static long lastUpdatedMillis(String tcString) {
        if (tcString == null) return -1;
        String core = tcString.split("\\.", 2)[0];
        // 6 + 36 + 36 bits = 78 bits: 13 base64 characters
        if (core.length() < 13) return -1;
        long bits = 0;
        long value = 0;
        int read = 0;
        int version = -1;
        long created = -1;
        for (int i = 0; i < core.length() && read < 78; i++) {
            int sextet = sextet(core.charAt(i));
            if (sextet < 0) return -1;
            for (int b = 5; b >= 0 && read < 78; b--) {
                value = (value << 1) | ((sextet >> b) & 1);
                bits++;
                read++;
                if (read == 6) {
                    version = (int) value;
                    value = 0;
                    bits = 0;
                } else if (read == 42) {
                    created = value;
                    value = 0;
                    bits = 0;
                }
            }
        }
        if (version != 2 || created < 0 || bits != 36) return -1;
        return value * 100;
    }

    /** Whether the string was last updated more than `maxAgeDays` before `nowMillis`; false when unknown. */
    public static boolean isOlderThan(String tcString, int maxAgeDays, long nowMillis) {
        long updated = lastUpdatedMillis(tcString);
        return updated >= 0 && nowMillis - updated > maxAgeDays * 86_400_000L;
    }

    private static int sextet(char c) {
        if (c >= 'A' && c <= 'Z') return c - 'A';
        if (c >= 'a' && c <= 'z') return c - 'a' + 26;
        if (c >= '0' && c <= '9') return c - '0' + 52;
        if (c == '-' || c == '+') return 62;
        if (c == '_' || c == '/') return 63;
        return -1;
    }
}
