package com.ostrand.tarvik;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The shell's own plugins: registered before the bridge starts.
        registerPlugin(AppearancePlugin.class);
        registerPlugin(AppSettingsPlugin.class);
        registerPlugin(FilePermissionsPlugin.class);
        registerPlugin(MobileBackendPlugin.class);
        registerPlugin(VersionUpdatePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
