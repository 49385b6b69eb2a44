package com.plumvale.mukbang;

import android.app.Activity;

/**
 * THE ADVERT SDK GOES HERE. This is the one class that talks to the advert
 * network's SDK: initialise it in {@link #init}, load and show a rewarded
 * video in {@link #showRewardedVideo} (answer {@code closed(true)} only when it
 * was watched to the end), and a native advert in {@link #showNative}.
 *
 * No SDK ships with the app yet, so every advert fails cleanly with
 * "no advert": the game then takes its no-advert path (no reward, a tip)
 * instead of waiting for an advert that never comes. All calls arrive on the
 * UI thread.
 */
public class AdvertSdk {
    static final String NO_ADVERT = "no advert";

    /** The end of a call that shows nothing but may fail. */
    public interface Done {
        void done();

        void failed(String reason);
    }

    /** The end of a rewarded video: closed (watched to its end or not), or not shown at all. */
    public interface Rewarded {
        void closed(boolean ended);

        void failed(String reason);
    }

    /** The activity an advert SDK shows its adverts over. */
    private final Activity activity;
    private boolean ready = false;

    public AdvertSdk(Activity activity) {
        this.activity = activity;
    }

    /** Safe to call again: a second call finds the services prepared. */
    public void init(Done done) {
        if (!ready) {
            // Initialise the advert SDK here, with the app id of the advert network.
            ready = true;
        }
        done.done();
    }

    public void showRewardedVideo(Rewarded result) {
        // Load and show the rewarded video here; call result.closed(ended) from its close callback.
        result.failed(NO_ADVERT);
    }

    public void showNative(Done done) {
        // Show the native advert here.
        done.failed(NO_ADVERT);
    }
}
