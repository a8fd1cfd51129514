package com.ostrand.tarvik;

import android.app.Application;

public class TarvikApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        // A push can start the process without the web code: Firebase must be up for it.
        MobileBackendPlugin.startFromSaved(this);
    }
}
