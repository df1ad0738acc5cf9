package com.lumadore.plugins.flurry;

import android.os.Handler;
import android.os.Looper;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import org.json.JSONObject;

/**
 * The Flurry agent. "build" comes first, and the app sends the five settings right behind it without
 * waiting: the agent is built a moment later with every setting that arrived by then, and what comes
 * after applies to the running agent ({@link FlurrySettings}). Events logged before the agent runs wait
 * for it. The keys go to the SDK only and are never logged.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static final long BUILD_DELAY_MS = 250;

    private final Handler main = new Handler(Looper.getMainLooper());
    private final List<PluginCall> waitingEvents = new ArrayList<>();
    private final FlurrySettings settings = new FlurrySettings(new SdkAgent());
    private String apiKey;

    /** The settings' calls, on the SDK. */
    private final class SdkAgent implements FlurrySettings.Agent {
        @Override
        public void build(boolean reportLocation, boolean includeBackgroundSessions, boolean forceSessionStart) {
            new FlurryAgent.Builder()
                .withLogEnabled(false)
                .withReportLocation(reportLocation)
                .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
                .withSessionForceStart(forceSessionStart)
                .build(getContext(), apiKey);
        }

        @Override
        public void setReportLocation(boolean enabled) {
            FlurryAgent.setReportLocation(enabled);
        }

        @Override
        public void setIncludeBackgroundSessionsInMetrics(boolean include) {
            FlurryAgent.setIncludeBackgroundSessionsInMetrics(include);
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            FlurryAgent.setDataSaleOptOut(optOut);
        }

        @Override
        public void setUserId(String userId) {
            FlurryAgent.setUserId(userId);
        }

        @Override
        public void setVersionName(String versionName) {
            FlurryAgent.setVersionName(versionName);
        }
    }

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("androidApiKey");
        if (key == null || key.isEmpty()) {
            call.reject("No Flurry API key for Android", "NO_API_KEY");
            return;
        }
        synchronized (this) {
            if (apiKey == null) {
                apiKey = key;
                main.postDelayed(this::startAgent, BUILD_DELAY_MS);
            }
        }
        call.resolve();
    }

    private void startAgent() {
        List<PluginCall> events;
        synchronized (this) {
            settings.build();
            events = new ArrayList<>(waitingEvents);
            waitingEvents.clear();
        }
        for (PluginCall event : events) logNow(event);
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        synchronized (this) {
            settings.setReportLocation(call.getBoolean("enabled", false));
        }
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        synchronized (this) {
            settings.setIncludeBackgroundSessionsInMetrics(call.getBoolean("enabled", false));
        }
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        synchronized (this) {
            settings.setDataSaleOptOut(call.getBoolean("optOut", true));
        }
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        synchronized (this) {
            settings.setUserId(call.getString("userId", ""));
        }
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        synchronized (this) {
            settings.setVersionName(call.getString("versionName", ""));
        }
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        if (call.getString("name") == null) {
            call.reject("An event needs a name", "NO_NAME");
            return;
        }
        synchronized (this) {
            if (!settings.isBuilt()) {
                call.setKeepAlive(true);
                waitingEvents.add(call);
                return;
            }
        }
        logNow(call);
    }

    private void logNow(PluginCall call) {
        Map<String, String> params = new HashMap<>();
        JSONObject given = call.getObject("params", new JSObject());
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            params.put(key, given.optString(key));
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(call.getString("name"), params);
        JSObject answer = new JSObject();
        answer.put("status", statusName(status));
        call.resolve(answer);
        if (call.isKeptAlive()) call.release(getBridge());
    }

    @Override
    protected void handleOnDestroy() {
        // an agent not built yet is not built for an activity that is gone
        main.removeCallbacksAndMessages(null);
    }

    static String statusName(FlurryEventRecordStatus status) {
        if (status == null) return "failed";
        switch (status) {
            case kFlurryEventRecorded:
                return "recorded";
            case kFlurryEventUniqueCountExceeded:
                return "uniqueCountExceeded";
            case kFlurryEventParamsCountExceeded:
                return "paramsCountExceeded";
            case kFlurryEventLogCountExceeded:
                return "logCountExceeded";
            case kFlurryEventLoggingDelayed:
                return "loggingDelayed";
            case kFlurryEventAnalyticsDisabled:
                return "analyticsDisabled";
            case kFlurryEventParamsMismatched:
                return "paramsMismatched";
            default:
                return "failed";
        }
    }
}
