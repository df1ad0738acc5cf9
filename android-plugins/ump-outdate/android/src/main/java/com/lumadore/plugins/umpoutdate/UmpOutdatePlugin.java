package com.lumadore.plugins.umpoutdate;

import android.content.SharedPreferences;
import androidx.preference.PreferenceManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's channel "ump_outdate": Google's consent platform keeps its answer as "IABTCF_TCString" in
 * the default shared preferences and does not ask again while it is there. Once the answer is older
 * than the TCF's 13 months, it is deleted, so that the consent form asks again.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    static final String TC_STRING = "IABTCF_TCString";
    static final int MAX_AGE_DAYS = 390;

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        SharedPreferences prefs = PreferenceManager.getDefaultSharedPreferences(getContext());
        String stored = prefs.getString(TC_STRING, null);
        boolean outdated = stored != null && TcStringAge.isOlderThan(stored, MAX_AGE_DAYS, System.currentTimeMillis());
        if (outdated) prefs.edit().remove(TC_STRING).apply();
        JSObject answer = new JSObject();
        answer.put("value", outdated);
        call.resolve(answer);
    }
}
