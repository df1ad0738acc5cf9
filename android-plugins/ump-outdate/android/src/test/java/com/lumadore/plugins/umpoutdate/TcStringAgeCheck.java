package com.lumadore.plugins.umpoutdate;

/** Runs without Android or JUnit (`npm test` compiles and runs it when a JDK is there). */
public final class TcStringAgeCheck {

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static int failures = 0;

    /** A consent string's start: version, Created and LastUpdated, then some padding bits. */
    static String tcString(int version, long createdMillis, long updatedMillis) {
        StringBuilder bits = new StringBuilder();
        append(bits, version, 6);
        append(bits, createdMillis / 100, 36);
        append(bits, updatedMillis / 100, 36);
        while (bits.length() % 6 != 0 || bits.length() < 120) bits.append('0');
        StringBuilder text = new StringBuilder();
        for (int i = 0; i < bits.length(); i += 6) text.append(ALPHABET.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        return text.toString();
    }

    private static void append(StringBuilder bits, long value, int width) {
        for (int b = width - 1; b >= 0; b--) bits.append((value >> b) & 1);
    }

    private static void check(String what, boolean ok) {
        if (!ok) {
            failures++;
            System.err.println("FAILED: " + what);
        }
    }

    public static void main(String[] args) {
        long now = 1_766_000_000_000L;
        long day = 86_400_000L;
        check("last update read back", TcStringAge.lastUpdatedMillis(tcString(2, now - 500 * day, now - 10 * day)) == now - 10 * day);
        check("400 days old is outdated", TcStringAge.isOlderThan(tcString(2, now - 500 * day, now - 400 * day), 390, now));
        check("389 days old is not", !TcStringAge.isOlderThan(tcString(2, now - 500 * day, now - 389 * day), 390, now));
        check("Created does not count, LastUpdated does", !TcStringAge.isOlderThan(tcString(2, now - 900 * day, now - day), 390, now));
        check("later segments are ignored", TcStringAge.lastUpdatedMillis(tcString(2, now, now) + ".YAAAAAAAAAAA") == now);
        check("version 1 is not read", TcStringAge.lastUpdatedMillis(tcString(1, now, now)) == -1);
        check("too short", TcStringAge.lastUpdatedMillis("CPc") == -1);
        check("not base64url", TcStringAge.lastUpdatedMillis("CP!!!!!!!!!!!!!!") == -1);
        check("unknown age is never outdated", !TcStringAge.isOlderThan(null, 390, now));
        if (failures > 0) System.exit(1);
        System.out.println("TcStringAge: all checks passed");
    }
}
