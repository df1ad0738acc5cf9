package com.lumadore.plugins.flurry;

import java.util.ArrayList;
import java.util.List;

/** Runs without Android or JUnit (`npm test` compiles and runs it when a JDK is there). */
public final class FlurrySettingsCheck {

    private static int failures = 0;

    /** Writes down every call the settings make to the agent. */
    private static final class RecordingAgent implements FlurrySettings.Agent {
        final List<String> calls = new ArrayList<>();

        @Override
        public void build(boolean reportLocation, boolean includeBackgroundSessions, boolean forceSessionStart) {
            calls.add("build location=" + reportLocation + " background=" + includeBackgroundSessions + " forceStart=" + forceSessionStart);
        }

        @Override
        public void setReportLocation(boolean enabled) {
            calls.add("location=" + enabled);
        }

        @Override
        public void setIncludeBackgroundSessionsInMetrics(boolean include) {
            calls.add("background=" + include);
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            calls.add("optOut=" + optOut);
        }

        @Override
        public void setUserId(String userId) {
            calls.add("user=" + userId);
        }

        @Override
        public void setVersionName(String versionName) {
            calls.add("version=" + versionName);
        }
    }

    private static void check(String what, List<String> got, List<String> expected) {
        if (!got.equals(expected)) {
            failures++;
            System.err.println("FAILED: " + what + "\n  got      " + got + "\n  expected " + expected);
        }
    }

    public static void main(String[] args) {
        // the app's start-up: build, then the five settings at once, before the agent runs
        RecordingAgent early = new RecordingAgent();
        FlurrySettings settings = new FlurrySettings(early);
        settings.setReportLocation(false);
        settings.setIncludeBackgroundSessionsInMetrics(true);
        settings.setDataSaleOptOut(true);
        settings.setUserId("u1");
        settings.setVersionName("2.7.9");
        check("nothing reaches the agent before it is built", early.calls, List.of());
        settings.build();
        settings.build();
        check(
            "the agent is built once, with the builder's settings and a forced session, then given the rest",
            early.calls,
            List.of("build location=false background=true forceStart=true", "optOut=true", "user=u1", "version=2.7.9")
        );

        // a change after the agent runs goes to it at once, background sessions included
        RecordingAgent late = new RecordingAgent();
        FlurrySettings running = new FlurrySettings(late);
        running.build();
        running.setIncludeBackgroundSessionsInMetrics(true);
        running.setReportLocation(false);
        running.setUserId("u2");
        check(
            "settings after the build apply to the running agent",
            late.calls,
            List.of("build location=true background=false forceStart=true", "background=true", "location=false", "user=u2")
        );

        if (failures > 0) System.exit(1);
        System.out.println("FlurrySettings: all checks passed");
    }
}
