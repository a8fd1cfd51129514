package com.ostrand.tarvik;

import android.Manifest;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * The run-time permission that picking a picture or a document needs: "photos" from Android 13
 * on, "storage" before. Answers in the app's words: granted, denied (it may still be asked, with
 * a rationale when the system wants one) or permanentlyDenied.
 */
@CapacitorPlugin(
    name = "FilePermissions",
    permissions = {
        @Permission(alias = "photos", strings = { Manifest.permission.READ_MEDIA_IMAGES }),
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE })
    }
)
public class FilePermissionsPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        String alias = alias(call);
        if (alias == null) return;
        call.resolve(answer(getPermissionState(alias), false));
    }

    @PluginMethod
    public void request(PluginCall call) {
        String alias = alias(call);
        if (alias == null) return;
        if (getPermissionState(alias) == PermissionState.GRANTED) {
            call.resolve(answer(PermissionState.GRANTED, true));
            return;
        }
        requestPermissionForAlias(alias, call, "afterRequest");
    }

    @PermissionCallback
    private void afterRequest(PluginCall call) {
        call.resolve(answer(getPermissionState(call.getString("permission")), true));
    }

    private String alias(PluginCall call) {
        String permission = call.getString("permission");
        if ("photos".equals(permission) || "storage".equals(permission)) return permission;
        call.reject("Unknown permission: " + permission);
        return null;
    }

    /** After a request, a plain refusal means the system will not ask again. */
    private static JSObject answer(PermissionState state, boolean asked) {
        JSObject result = new JSObject();
        String status;
        if (state == PermissionState.GRANTED) status = "granted";
        else if (state == PermissionState.DENIED && asked) status = "permanentlyDenied";
        else status = "denied";
        result.put("state", status);
        result.put("shouldShowRationale", state == PermissionState.PROMPT_WITH_RATIONALE);
        return result;
    }
}
