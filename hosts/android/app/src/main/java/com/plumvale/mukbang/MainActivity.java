package com.plumvale.mukbang;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/** The game's one screen: the web view that runs the game, with the app's own native bridge. */
public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself must be known before the bridge starts.
        registerPlugin(AppAdsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
