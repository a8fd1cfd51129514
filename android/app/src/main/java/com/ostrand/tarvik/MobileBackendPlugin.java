package com.ostrand.tarvik;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.FirebaseOptions;

/**
 * Starts the Firebase app from the build's options, which the web code carries. The options are
 * kept, so that a process the system starts for a push (no web code runs then) starts Firebase too.
 */
@CapacitorPlugin(name = "MobileBackend")
public class MobileBackendPlugin extends Plugin {

    private static final String STORE = "tarvik.mobile_backend";
    private static final String[] KEYS = { "apiKey", "appId", "messagingSenderId", "projectId", "storageBucket" };

    @PluginMethod
    public void initializeApp(PluginCall call) {
        SharedPreferences.Editor saved = getContext().getSharedPreferences(STORE, Context.MODE_PRIVATE).edit();
        for (String key : KEYS) {
            saved.putString(key, call.getString(key, ""));
        }
        saved.apply();
        try {
            start(getContext(), call.getString("apiKey", ""), call.getString("appId", ""), call.getString("messagingSenderId", ""), call.getString("projectId", ""), call.getString("storageBucket", ""));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("The mobile back-end did not start", e);
        }
    }

    /** Starts Firebase from the options kept by an earlier run; nothing when there are none. */
    static void startFromSaved(Context context) {
        SharedPreferences saved = context.getSharedPreferences(STORE, Context.MODE_PRIVATE);
        String apiKey = saved.getString("apiKey", "");
        if (apiKey == null || apiKey.isEmpty()) return;
        try {
            start(context, apiKey, saved.getString("appId", ""), saved.getString("messagingSenderId", ""), saved.getString("projectId", ""), saved.getString("storageBucket", ""));
        } catch (RuntimeException ignored) {
            // The web code starts it again, and reports what goes wrong.
        }
    }

    private static void start(Context context, String apiKey, String appId, String senderId, String projectId, String bucket) {
        if (!FirebaseApp.getApps(context).isEmpty()) return;
        FirebaseOptions options = new FirebaseOptions.Builder()
            .setApiKey(apiKey)
            .setApplicationId(appId)
            .setGcmSenderId(senderId)
            .setProjectId(projectId)
            .setStorageBucket(bucket)
            .build();
        FirebaseApp.initializeApp(context, options);
    }
}
