package com.ostrand.tarvik;

import android.content.ComponentName;
import android.content.pm.PackageManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The launcher disguise: each look is an activity alias of the manifest with its own label and
 * icon, and exactly one of them is enabled. The app closes once it has switched, since the
 * launcher drops the task of a disabled alias anyway; the app stores the choice before it asks.
 */
@CapacitorPlugin(name = "Appearance")
public class AppearancePlugin extends Plugin {

    /** The labels the app sends, and the alias of each. */
    static final Map<String, String> LOOKS = new LinkedHashMap<>();

    static {
        LOOKS.put("Tarvik", ".LookOriginal");
        LOOKS.put("Gmail", ".LookEmail");
        LOOKS.put("Camera", ".LookCamera");
        LOOKS.put("Candy Crush", ".LookGame");
    }

    /**
     * The aliases' classes live in the code's package (the manifest's namespace), which an
     * application id suffix does not change.
     */
    private static final String CODE_PACKAGE = MainActivity.class.getName().substring(
        0,
        MainActivity.class.getName().lastIndexOf('.')
    );

    @PluginMethod
    public void changeAppearance(PluginCall call) {
        String appName = call.getString("appName");
        String chosen = appName == null ? null : LOOKS.get(appName);
        if (chosen == null) {
            call.reject("Unknown app appearance: " + appName);
            return;
        }
        PackageManager packages = getContext().getPackageManager();
        String packageName = getContext().getPackageName();
        try {
            // Enable the chosen look first, so that the app always has a launcher entry.
            packages.setComponentEnabledSetting(
                new ComponentName(packageName, CODE_PACKAGE + chosen),
                PackageManager.COMPONENT_ENABLED_STATE_ENABLED,
                PackageManager.DONT_KILL_APP
            );
            for (String alias : LOOKS.values()) {
                if (alias.equals(chosen)) continue;
                packages.setComponentEnabledSetting(
                    new ComponentName(packageName, CODE_PACKAGE + alias),
                    PackageManager.COMPONENT_ENABLED_STATE_DISABLED,
                    PackageManager.DONT_KILL_APP
                );
            }
        } catch (RuntimeException e) {
            call.reject("The launcher look could not be changed", e);
            return;
        }
        call.resolve();
        getActivity().runOnUiThread(() -> getActivity().finishAndRemoveTask());
    }
}
