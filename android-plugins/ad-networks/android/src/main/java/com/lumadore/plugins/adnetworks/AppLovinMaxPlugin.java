package com.lumadore.plugins.adnetworks;

import com.applovin.mediation.MaxAd;
import com.applovin.mediation.MaxAdFormat;
import com.applovin.mediation.MaxAdListener;
import com.applovin.mediation.MaxAdViewAdListener;
import com.applovin.mediation.MaxError;
import com.applovin.mediation.ads.MaxAdView;
import com.applovin.mediation.ads.MaxInterstitialAd;
import com.applovin.sdk.AppLovinMediationProvider;
import com.applovin.sdk.AppLovinPrivacySettings;
import com.applovin.sdk.AppLovinSdk;
import com.applovin.sdk.AppLovinSdkConfiguration;
import com.applovin.sdk.AppLovinSdkInitializationConfiguration;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/** AppLovin MAX: start-up, one interstitial per ad unit with its events, banner views. */
@CapacitorPlugin(name = "AppLovinMax")
public class AppLovinMaxPlugin extends Plugin {

    // written on the main thread, read on the plugin's: a load must never be missed by isInterstitialReady
    private final Map<String, MaxInterstitialAd> interstitials = new ConcurrentHashMap<>();
    private BannerViews banners;

    @Override
    public void load() {
        banners = new BannerViews(getBridge(), this::notifyListeners);
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        String sdkKey = call.getString("sdkKey");
        if (sdkKey == null || sdkKey.isEmpty()) {
            call.reject("No AppLovin SDK key", "NO_SDK_KEY");
            return;
        }
        applyConsent();
        AppLovinSdkInitializationConfiguration configuration = AppLovinSdkInitializationConfiguration.builder(sdkKey)
            .setMediationProvider(AppLovinMediationProvider.MAX)
            .build();
        AppLovinSdk.getInstance(getContext()).initialize(configuration, (AppLovinSdkConfiguration sdk) -> call.resolve(configurationAnswer(sdk)));
    }

    private void applyConsent() {
        Boolean consent = ConsentFlags.gdprConsent(getContext());
        if (consent != null) AppLovinPrivacySettings.setHasUserConsent(consent);
    }

    private static JSObject configurationAnswer(AppLovinSdkConfiguration sdk) {
        JSObject answer = new JSObject();
        if (sdk == null) return answer;
        answer.put("countryCode", sdk.getCountryCode());
        answer.put("isTestModeEnabled", sdk.isTestModeEnabled());
        answer.put("consentFlowUserGeography", String.valueOf(sdk.getConsentFlowUserGeography()).toLowerCase());
        // app tracking transparency exists on iOS only
        answer.put("appTrackingStatus", "unavailable");
        return answer;
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String adUnitId = call.getString("adUnitId");
        if (adUnitId == null) {
            call.reject("No ad unit", "NO_AD_UNIT");
            return;
        }
        getActivity().runOnUiThread(() -> {
            MaxInterstitialAd ad = interstitials.computeIfAbsent(adUnitId, (unit) -> {
                MaxInterstitialAd created = new MaxInterstitialAd(unit);
                created.setListener(new InterstitialEvents(unit));
                return created;
            });
            applyConsent();
            ad.loadAd();
            call.resolve();
        });
    }

    @PluginMethod
    public void isInterstitialReady(PluginCall call) {
        MaxInterstitialAd ad = interstitials.get(call.getString("adUnitId", ""));
        JSObject answer = new JSObject();
        answer.put("value", ad != null && ad.isReady());
        call.resolve(answer);
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        String adUnitId = call.getString("adUnitId", "");
        MaxInterstitialAd ad = interstitials.get(adUnitId);
        if (ad == null || !ad.isReady()) {
            JSObject event = event(adUnitId, null);
            event.put("code", -24);
            event.put("message", "The interstitial is not ready");
            notifyListeners("interstitialAdDisplayFailed", event);
            call.resolve();
            return;
        }
        getActivity().runOnUiThread(() -> {
            ad.showAd(getActivity());
            call.resolve();
        });
    }

    @PluginMethod
    public void createBannerView(PluginCall call) {
        String viewId = call.getString("viewId");
        String adUnitId = call.getString("adUnitId");
        if (viewId == null || adUnitId == null) {
            call.reject("A banner view needs viewId and adUnitId", "BAD_ARGUMENTS");
            return;
        }
        getActivity().runOnUiThread(() -> {
            MaxAdView view = new MaxAdView(adUnitId, MaxAdFormat.BANNER);
            view.setListener(new BannerEvents(viewId));
            // MAX refreshes a banner by itself: a hidden one would go on loading banners no one sees
            banners.add(viewId, view, (v) -> ((MaxAdView) v).destroy(), (v, visible) -> {
                if (visible) ((MaxAdView) v).startAutoRefresh();
                else ((MaxAdView) v).stopAutoRefresh();
            });
            applyConsent();
            view.loadAd();
            call.resolve();
        });
    }

    @PluginMethod
    public void updateBannerView(PluginCall call) {
        banners.place(call);
    }

    @PluginMethod
    public void destroyBannerView(PluginCall call) {
        banners.remove(call);
    }

    @Override
    protected void handleOnDestroy() {
        banners.removeAll();
        for (MaxInterstitialAd ad : interstitials.values()) ad.destroy();
        interstitials.clear();
    }

    private static JSObject event(String adUnitId, MaxAd ad) {
        JSObject event = new JSObject();
        event.put("adUnitId", adUnitId);
        if (ad != null) event.put("networkName", ad.getNetworkName());
        return event;
    }

    private static JSObject failure(JSObject event, MaxError error) {
        event.put("code", error.getCode());
        event.put("message", error.getMessage());
        return event;
    }

    private final class InterstitialEvents implements MaxAdListener {

        private final String adUnitId;

        InterstitialEvents(String adUnitId) {
            this.adUnitId = adUnitId;
        }

        @Override
        public void onAdLoaded(MaxAd ad) {
            notifyListeners("interstitialAdLoaded", event(adUnitId, ad));
        }

        @Override
        public void onAdLoadFailed(String unit, MaxError error) {
            notifyListeners("interstitialAdLoadFailed", failure(event(adUnitId, null), error));
        }

        @Override
        public void onAdDisplayed(MaxAd ad) {
            notifyListeners("interstitialAdDisplayed", event(adUnitId, ad));
        }

        @Override
        public void onAdDisplayFailed(MaxAd ad, MaxError error) {
            notifyListeners("interstitialAdDisplayFailed", failure(event(adUnitId, ad), error));
        }

        @Override
        public void onAdClicked(MaxAd ad) {
            notifyListeners("interstitialAdClicked", event(adUnitId, ad));
        }

        @Override
        public void onAdHidden(MaxAd ad) {
            notifyListeners("interstitialAdHidden", event(adUnitId, ad));
        }
    }

    private final class BannerEvents implements MaxAdViewAdListener {

        private final String viewId;

        BannerEvents(String viewId) {
            this.viewId = viewId;
        }

        private void send(String name, MaxAd ad, MaxError error) {
            JSObject details = new JSObject();
            if (ad != null) details.put("networkName", ad.getNetworkName());
            if (error != null) failure(details, error);
            banners.send(viewId, name, details);
        }

        @Override
        public void onAdLoaded(MaxAd ad) {
            send("loaded", ad, null);
        }

        @Override
        public void onAdLoadFailed(String unit, MaxError error) {
            send("loadFailed", null, error);
        }

        @Override
        public void onAdClicked(MaxAd ad) {
            send("clicked", ad, null);
        }

        @Override
        public void onAdExpanded(MaxAd ad) {
            send("expanded", ad, null);
        }

        @Override
        public void onAdCollapsed(MaxAd ad) {
            send("collapsed", ad, null);
        }

        @Override
        public void onAdDisplayed(MaxAd ad) {}

        @Override
        public void onAdDisplayFailed(MaxAd ad, MaxError error) {}

        @Override
        public void onAdHidden(MaxAd ad) {}
    }
}
