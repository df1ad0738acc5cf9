package com.lumadore.plugins.adnetworks;

import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.unity3d.ads.IUnityAdsInitializationListener;
import com.unity3d.ads.IUnityAdsLoadListener;
import com.unity3d.ads.IUnityAdsShowListener;
import com.unity3d.ads.UnityAds;
import com.unity3d.ads.UnityAdsShowOptions;
import com.unity3d.ads.metadata.MetaData;
import com.unity3d.services.banners.BannerErrorInfo;
import com.unity3d.services.banners.BannerView;
import com.unity3d.services.banners.UnityBannerSize;
import java.util.ArrayList;
import java.util.List;

/** Unity Ads: start-up (a second call while started is harmless), loads, video interstitials, banner views. */
@CapacitorPlugin(name = "UnityAds")
public class UnityAdsPlugin extends Plugin {

    private final List<PluginCall> starting = new ArrayList<>();
    private BannerViews banners;

    @Override
    public void load() {
        banners = new BannerViews(getBridge(), this::notifyListeners);
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        String gameId = call.getString("gameId");
        if (gameId == null || gameId.isEmpty()) {
            call.reject("No Unity game id", "UnityAdsInitializationError.invalidArgument");
            return;
        }
        if ("disableAds".equals(call.getString("firebaseTestLabMode")) && inFirebaseTestLab()) {
            call.reject("Ads are off in Firebase Test Lab", "UnityAdsInitializationError.internalError");
            return;
        }
        if (UnityAds.isInitialized()) {
            call.resolve();
            return;
        }
        synchronized (starting) {
            call.setKeepAlive(true);
            starting.add(call);
            if (starting.size() > 1) return;
        }
        applyConsent();
        UnityAds.initialize(getContext(), gameId, call.getBoolean("testMode", false), new IUnityAdsInitializationListener() {
            @Override
            public void onInitializationComplete() {
                finishStart(null, null);
            }

            @Override
            public void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message) {
                finishStart(UnityErrorNames.of("UnityAdsInitializationError", error.name()), message);
            }
        });
    }

    private void applyConsent() {
        Boolean consent = ConsentFlags.gdprConsent(getContext());
        if (consent == null) return;
        MetaData gdpr = new MetaData(getContext());
        gdpr.set("gdpr.consent", consent);
        gdpr.commit();
    }

    private void finishStart(String code, String message) {
        List<PluginCall> calls;
        synchronized (starting) {
            calls = new ArrayList<>(starting);
            starting.clear();
        }
        for (PluginCall c : calls) {
            if (code == null) c.resolve();
            else c.reject(message, code);
            c.release(getBridge());
        }
    }

    private boolean inFirebaseTestLab() {
        return "true".equals(Settings.System.getString(getContext().getContentResolver(), "firebase.test.lab"));
    }

    @PluginMethod
    public void load(PluginCall call) {
        String placementId = call.getString("placementId");
        if (placementId == null) {
            call.reject("No placement", "UnityAdsLoadError.invalidArgument");
            return;
        }
        applyConsent();
        UnityAds.load(placementId, new IUnityAdsLoadListener() {
            @Override
            public void onUnityAdsAdLoaded(String placement) {
                call.resolve();
            }

            @Override
            public void onUnityAdsFailedToLoad(String placement, UnityAds.UnityAdsLoadError error, String message) {
                call.reject(message, UnityErrorNames.of("UnityAdsLoadError", error.name()));
            }
        });
    }

    @PluginMethod
    public void showVideoAd(PluginCall call) {
        String placementId = call.getString("placementId", "");
        getActivity().runOnUiThread(() -> {
            UnityAds.show(getActivity(), placementId, new UnityAdsShowOptions(), new IUnityAdsShowListener() {
                @Override
                public void onUnityAdsShowFailure(String placement, UnityAds.UnityAdsShowError error, String message) {
                    video(placement, "failed", UnityErrorNames.of("UnityAdsShowError", error.name()), message);
                }

                @Override
                public void onUnityAdsShowStart(String placement) {
                    video(placement, "started", null, null);
                }

                @Override
                public void onUnityAdsShowClick(String placement) {
                    video(placement, "clicked", null, null);
                }

                @Override
                public void onUnityAdsShowComplete(String placement, UnityAds.UnityAdsShowCompletionState state) {
                    video(placement, state == UnityAds.UnityAdsShowCompletionState.COMPLETED ? "completed" : "skipped", null, null);
                }
            });
            call.resolve();
        });
    }

    private void video(String placementId, String state, String error, String message) {
        JSObject event = new JSObject();
        event.put("placementId", placementId);
        event.put("state", state);
        if (error != null) event.put("error", error);
        if (message != null) event.put("message", message);
        notifyListeners("videoAdEvent", event);
    }

    @PluginMethod
    public void createBannerView(PluginCall call) {
        String viewId = call.getString("viewId");
        String placementId = call.getString("placementId");
        if (viewId == null || placementId == null) {
            call.reject("A banner view needs viewId and placementId", "BAD_ARGUMENTS");
            return;
        }
        int width = call.getInt("width", 320);
        int height = call.getInt("height", 50);
        getActivity().runOnUiThread(() -> {
            BannerView view = new BannerView(getActivity(), placementId, new UnityBannerSize(width, height));
            view.setListener(new BannerEvents(viewId));
            banners.add(viewId, view, (v) -> ((BannerView) v).destroy());
            applyConsent();
            view.load();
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
    }

    private final class BannerEvents extends BannerView.Listener {

        private final String viewId;

        BannerEvents(String viewId) {
            this.viewId = viewId;
        }

        @Override
        public void onBannerLoaded(BannerView view) {
            banners.send(viewId, "loaded", null);
        }

        @Override
        public void onBannerShown(BannerView view) {
            banners.send(viewId, "shown", null);
        }

        @Override
        public void onBannerClick(BannerView view) {
            banners.send(viewId, "clicked", null);
        }

        @Override
        public void onBannerFailedToLoad(BannerView view, BannerErrorInfo error) {
            JSObject details = new JSObject();
            details.put("code", UnityErrorNames.of("UnityAdsBannerError", error.errorCode.name()));
            details.put("message", error.errorMessage);
            banners.send(viewId, "loadFailed", details);
        }
    }
}
