package com.lumadore.plugins.flurry;

/**
 * The agent's settings, which the app sends right behind "build" without waiting: held until the agent
 * is built, then given to the running agent as they come. Plain Java, so that it is checked without the
 * SDK; the plugin holds one lock around it and the events waiting for the agent.
 */
final class FlurrySettings {

    /** The Flurry agent's calls the settings make (FlurryAgent and its Builder in the plugin). */
    interface Agent {
        /** FlurryAgent.Builder: log off, the two builder settings, the session forced to start. */
        void build(boolean reportLocation, boolean includeBackgroundSessions, boolean forceSessionStart);

        void setReportLocation(boolean enabled);

        void setIncludeBackgroundSessionsInMetrics(boolean include);

        void setDataSaleOptOut(boolean optOut);

        void setUserId(String userId);

        void setVersionName(String versionName);
    }

    private final Agent agent;
    private boolean built;
    private boolean reportLocation = true;
    private boolean includeBackgroundSessions = false;
    private Boolean dataSaleOptOut;
    private String userId;
    private String versionName;

    FlurrySettings(Agent agent) {
        this.agent = agent;
    }

    boolean isBuilt() {
        return built;
    }

    /**
     * Builds the agent with what arrived so far. It is built after the activity has started, so its
     * session is forced to start: else the first session would begin only at the next activity start.
     */
    void build() {
        if (built) return;
        agent.build(reportLocation, includeBackgroundSessions, true);
        built = true;
        if (dataSaleOptOut != null) agent.setDataSaleOptOut(dataSaleOptOut);
        if (userId != null) agent.setUserId(userId);
        if (versionName != null) agent.setVersionName(versionName);
    }

    void setReportLocation(boolean enabled) {
        reportLocation = enabled;
        if (built) agent.setReportLocation(enabled);
    }

    void setIncludeBackgroundSessionsInMetrics(boolean include) {
        includeBackgroundSessions = include;
        if (built) agent.setIncludeBackgroundSessionsInMetrics(include);
    }

    void setDataSaleOptOut(boolean optOut) {
        dataSaleOptOut = optOut;
        if (built) agent.setDataSaleOptOut(optOut);
    }

    void setUserId(String id) {
        userId = id;
        if (built) agent.setUserId(id);
    }

    void setVersionName(String name) {
        versionName = name;
        if (built) agent.setVersionName(name);
    }
}
