package com.lumadore.plugins.adnetworks;

import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Meta Audience Network: one interstitial at a time with its results, banner views. Unlike the other two
 * networks it is told nothing of the app's GDPR answer: its SDK has no consent setting for it (Meta
 * takes consent under its own terms; AdSettings' data processing options are California's, not GDPR's).
 */
@CapacitorPlugin(name = "FacebookAudienceNetwork")
public class FacebookAudienceNetworkPlugin extends Plugin {

    private InterstitialAd interstitial;
    private BannerViews banners;

    @Override
    public void load() {
        // the SDK is started by the app after its consent step (initialize), not when the plugin loads
        banners = new BannerViews(getBridge(), this::notifyListeners);
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        started();
        call.resolve();
    }

    /** Starts the SDK once; an ad asked for before `initialize` starts it too (it comes after consent as well). */
    private void started() {
        if (!AudienceNetworkAds.isInitialized(getContext())) AudienceNetworkAds.initialize(getContext());
    }

    @PluginMethod
    public void loadInterstitialAd(PluginCall call) {
        String placementId = call.getString("placementId");
        if (placementId == null) {
            call.reject("No placement", "NO_PLACEMENT");
            return;
        }
        started();
        getActivity().runOnUiThread(() -> {
            if (interstitial != null) interstitial.destroy();
            InterstitialAd ad = new InterstitialAd(getContext(), placementId);
            interstitial = ad;
            ad.loadAd(ad.buildLoadAdConfig().withAdListener(new InterstitialEvents(ad, placementId)).build());
            call.resolve();
        });
    }

    @PluginMethod
    public void showInterstitialAd(PluginCall call) {
        long delay = Math.max(0, call.getInt("delay", 0));
        getActivity().getWindow().getDecorView().postDelayed(() -> {
            InterstitialAd ad = interstitial;
            boolean shown = ad != null && ad.isAdLoaded() && !ad.isAdInvalidated() && ad.show();
            JSObject answer = new JSObject();
            answer.put("value", shown);
            call.resolve(answer);
        }, delay);
    }

    @PluginMethod
    public void createBannerView(PluginCall call) {
        String viewId = call.getString("viewId");
        String placementId = call.getString("placementId");
        if (viewId == null || placementId == null) {
            call.reject("A banner view needs viewId and placementId", "BAD_ARGUMENTS");
            return;
        }
        started();
        getActivity().runOnUiThread(() -> {
            AdView view = new AdView(getContext(), placementId, AdSize.BANNER_HEIGHT_50);
            banners.add(viewId, view, (v) -> ((AdView) v).destroy());
            view.loadAd(view.buildLoadAdConfig().withAdListener(new BannerEvents(viewId, placementId)).build());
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
        if (interstitial != null) interstitial.destroy();
    }

    private static JSObject value(String placementId, Ad ad, AdError error) {
        JSObject value = new JSObject();
        value.put("placement_id", placementId);
        if (ad instanceof InterstitialAd) value.put("invalidated", ((InterstitialAd) ad).isAdInvalidated());
        if (error != null) {
            value.put("error_code", error.getErrorCode());
            value.put("error_message", error.getErrorMessage());
        }
        return value;
    }

    private final class InterstitialEvents implements InterstitialAdListener {

        private final InterstitialAd ad;
        private final String placementId;

        InterstitialEvents(InterstitialAd ad, String placementId) {
            this.ad = ad;
            this.placementId = placementId;
        }

        private void send(String result, AdError error) {
            // results of an interstitial that a newer load replaced are of no interest
            if (ad != interstitial) return;
            JSObject event = new JSObject();
            event.put("result", result);
            event.put("value", value(placementId, ad, error));
            notifyListeners("interstitialAdEvent", event);
        }

        @Override
        public void onInterstitialDisplayed(Ad a) {
            send("DISPLAYED", null);
        }

        @Override
        public void onInterstitialDismissed(Ad a) {
            send("DISMISSED", null);
        }

        @Override
        public void onError(Ad a, AdError error) {
            send("ERROR", error);
        }

        @Override
        public void onAdLoaded(Ad a) {
            send("LOADED", null);
        }

        @Override
        public void onAdClicked(Ad a) {
            send("CLICKED", null);
        }

        @Override
        public void onLoggingImpression(Ad a) {
            send("LOGGING_IMPRESSION", null);
        }
    }

    private final class BannerEvents implements AdListener {

        private final String viewId;
        private final String placementId;

        BannerEvents(String viewId, String placementId) {
            this.viewId = viewId;
            this.placementId = placementId;
        }

        private void send(String name, Ad ad, AdError error) {
            JSObject details = new JSObject();
            details.put("value", value(placementId, ad, error));
            banners.send(viewId, name, details);
        }

        @Override
        public void onError(Ad ad, AdError error) {
            send("ERROR", ad, error);
        }

        @Override
        public void onAdLoaded(Ad ad) {
            send("LOADED", ad, null);
        }

        @Override
        public void onAdClicked(Ad ad) {
            send("CLICKED", ad, null);
        }

        @Override
        public void onLoggingImpression(Ad ad) {
            send("LOGGING_IMPRESSION", ad, null);
        }
    }
}
