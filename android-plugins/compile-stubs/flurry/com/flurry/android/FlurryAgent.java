package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    public static class Builder {
        public Builder withLogEnabled(boolean enabled) {
            return this;
        }

        public Builder withReportLocation(boolean enabled) {
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean include) {
            return this;
        }

        public Builder withSessionForceStart(boolean force) {
            return this;
        }

        public Builder withContinueSessionMillis(long millis) {
            return this;
        }

        public void build(Context context, String apiKey) {}
    }

    public static void setReportLocation(boolean enabled) {}

    public static void setIncludeBackgroundSessionsInMetrics(boolean include) {}

    public static void setDataSaleOptOut(boolean optOut) {}

    public static void setUserId(String userId) {}

    public static void setVersionName(String versionName) {}

    public static FlurryEventRecordStatus logEvent(String eventId) {
        return FlurryEventRecordStatus.kFlurryEventRecorded;
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        return FlurryEventRecordStatus.kFlurryEventRecorded;
    }
}
