package com.plumvale.mukbang;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The bridge the game's Android port talks to, reached from the page as
 * Capacitor.Plugins.AppAds. Adverts go through {@link AdvertSdk}; the privacy
 * page is the app's own activity showing the bundled policy text.
 */
@CapacitorPlugin(name = "AppAds")
public class AppAdsPlugin extends Plugin {
    private AdvertSdk sdk;

    @Override
    public void load() {
        sdk = new AdvertSdk(getActivity());
    }

    /** Prepares the advert services; the game calls it at every visit of its menu, so it must be safe to repeat. */
    @PluginMethod
    public void init(final PluginCall call) {
        getActivity().runOnUiThread(() -> sdk.init(new AdvertSdk.Done() {
            @Override
            public void done() {
                call.resolve();
            }

            @Override
            public void failed(String reason) {
                call.reject(reason);
            }
        }));
    }

    /** Resolves with { ended } once the advert has closed; rejects when none can be shown. */
    @PluginMethod
    public void showRewardedVideo(final PluginCall call) {
        getActivity().runOnUiThread(() -> sdk.showRewardedVideo(new AdvertSdk.Rewarded() {
            @Override
            public void closed(boolean ended) {
                JSObject result = new JSObject();
                result.put("ended", ended);
                call.resolve(result);
            }

            @Override
            public void failed(String reason) {
                call.reject(reason);
            }
        }));
    }

    @PluginMethod
    public void showNative(final PluginCall call) {
        getActivity().runOnUiThread(() -> sdk.showNative(new AdvertSdk.Done() {
            @Override
            public void done() {
                call.resolve();
            }

            @Override
            public void failed(String reason) {
                call.reject(reason);
            }
        }));
    }

    /** Opens the app's own privacy-policy page over the game. */
    @PluginMethod
    public void openPrivacy(final PluginCall call) {
        Intent intent = new Intent(getContext(), PrivacyActivity.class);
        getActivity().startActivity(intent);
        call.resolve();
    }
}
