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
 * after applies to the running agent. Events logged before the agent runs wait for it. The keys go to
 * the SDK only and are never logged.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static final long BUILD_DELAY_MS = 250;

    private final Handler main = new Handler(Looper.getMainLooper());
    private final List<PluginCall> waitingEvents = new ArrayList<>();
    private String apiKey;
    private boolean built;
    private boolean reportLocation = true;
    private boolean includeBackgroundSessions = false;
    private Boolean dataSaleOptOut;
    private String userId;
    private String versionName;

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
            new FlurryAgent.Builder()
                .withLogEnabled(false)
                .withReportLocation(reportLocation)
                .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
                // the agent is built after the activity started: without this the first session would
                // begin only at the next start of an activity
                .withSessionForceStart(true)
                .build(getContext(), apiKey);
            built = true;
            if (dataSaleOptOut != null) FlurryAgent.setDataSaleOptOut(dataSaleOptOut);
            if (userId != null) FlurryAgent.setUserId(userId);
            if (versionName != null) FlurryAgent.setVersionName(versionName);
            events = new ArrayList<>(waitingEvents);
            waitingEvents.clear();
        }
        for (PluginCall event : events) logNow(event);
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        synchronized (this) {
            reportLocation = call.getBoolean("enabled", false);
            if (built) FlurryAgent.setReportLocation(reportLocation);
        }
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        synchronized (this) {
            includeBackgroundSessions = call.getBoolean("enabled", false);
            if (built) FlurryAgent.setIncludeBackgroundSessionsInMetrics(includeBackgroundSessions);
        }
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        synchronized (this) {
            dataSaleOptOut = call.getBoolean("optOut", true);
            if (built) FlurryAgent.setDataSaleOptOut(dataSaleOptOut);
        }
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        synchronized (this) {
            userId = call.getString("userId", "");
            if (built) FlurryAgent.setUserId(userId);
        }
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        synchronized (this) {
            versionName = call.getString("versionName", "");
            if (built) FlurryAgent.setVersionName(versionName);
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
            if (!built) {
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
