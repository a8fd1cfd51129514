package com.ostrand.tarvik;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Installs an update of the app: downloads the package over https into the cache, with a progress
 * dialog, and hands it to the system installer. The call resolves once the installer has started;
 * every failure rejects with a message the app shows to the member as it stands.
 */
@CapacitorPlugin(name = "VersionUpdate")
public class VersionUpdatePlugin extends Plugin {

    private static final String FOLDER = "updates";
    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    private static final int CONNECT_TIMEOUT_MS = 15_000;
    private static final int READ_TIMEOUT_MS = 30_000;

    private final ExecutorService downloads = Executors.newSingleThreadExecutor();
    private final AtomicBoolean busy = new AtomicBoolean(false);

    @PluginMethod
    public void updateApp(PluginCall call) {
        URL url = httpsUrl(call.getString("url_link", ""));
        if (url == null) {
            call.reject(getContext().getString(R.string.update_link_refused));
            return;
        }
        File target = target(call);
        if (target == null) {
            call.reject(getContext().getString(R.string.update_name_refused));
            return;
        }
        if (!busy.compareAndSet(false, true)) {
            call.reject(getContext().getString(R.string.update_busy));
            return;
        }
        DownloadProgress progress = DownloadProgress.show(getActivity());
        try {
            downloads.execute(() -> {
                try {
                    download(url, target, progress);
                } catch (IOException | RuntimeException e) {
                    progress.close();
                    fail(call, getContext().getString(R.string.update_download_failed), e);
                    return;
                }
                progress.close();
                getBridge().executeOnMainThread(() -> install(call, target));
            });
        } catch (RejectedExecutionException e) {
            progress.close();
            fail(call, getContext().getString(R.string.update_download_failed), e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        // A download under way finishes on its own; no new one starts for a gone activity.
        downloads.shutdown();
    }

    /** The settings page that lets this app install packages has closed: install, if now allowed. */
    @ActivityCallback
    private void afterInstallPermission(PluginCall call, ActivityResult result) {
        if (call == null) {
            busy.set(false);
            return;
        }
        File target = target(call);
        if (target == null || !canInstall()) {
            fail(call, getContext().getString(R.string.update_install_not_allowed), null);
            return;
        }
        startInstaller(call, target);
    }

    private void install(PluginCall call, File target) {
        if (canInstall()) {
            startInstaller(call, target);
            return;
        }
        Intent settings = new Intent(
            Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
            Uri.parse("package:" + getContext().getPackageName())
        );
        try {
            startActivityForResult(call, settings, "afterInstallPermission");
        } catch (ActivityNotFoundException e) {
            fail(call, getContext().getString(R.string.update_install_not_allowed), e);
        }
    }

    private void startInstaller(PluginCall call, File target) {
        try {
            Uri content = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", target);
            Intent installer = new Intent(Intent.ACTION_VIEW)
                .setDataAndType(content, PACKAGE_TYPE)
                .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(installer);
        } catch (ActivityNotFoundException | IllegalArgumentException e) {
            fail(call, getContext().getString(R.string.update_no_installer), e);
            return;
        }
        busy.set(false);
        call.resolve();
    }

    private void fail(PluginCall call, String message, Exception cause) {
        busy.set(false);
        call.reject(message, cause);
    }

    /** Before Android 8 the installer asks about unknown sources itself. */
    private boolean canInstall() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    /** The package's place in the cache, or null when "file_name" is not a plain file name. */
    private File target(PluginCall call) {
        String name = call.getString("file_name", "");
        if (name == null || name.isEmpty() || name.equals(".") || name.contains("/") || name.contains("\\") || name.contains("..")) {
            return null;
        }
        return new File(new File(getContext().getCacheDir(), FOLDER), name);
    }

    /** Only https: the package is installed as it arrives, so it must not be open to change on the way. */
    static URL httpsUrl(String link) {
        if (link == null) return null;
        try {
            URL url = new URL(link);
            return "https".equalsIgnoreCase(url.getProtocol()) && !url.getHost().isEmpty() ? url : null;
        } catch (MalformedURLException e) {
            return null;
        }
    }

    private static void download(URL url, File target, DownloadProgress progress) throws IOException {
        File folder = target.getParentFile();
        if (folder == null || (!folder.isDirectory() && !folder.mkdirs())) {
            throw new IOException("No folder for the update");
        }
        // Earlier updates' packages are of no further use.
        File[] old = folder.listFiles();
        if (old != null) for (File file : old) file.delete();

        File partial = new File(folder, target.getName() + ".part");
        // An https connection does not follow a redirect to http, so the link stays https throughout.
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
        connection.setReadTimeout(READ_TIMEOUT_MS);
        try {
            int status = connection.getResponseCode();
            if (status != HttpURLConnection.HTTP_OK) throw new IOException("HTTP " + status);
            long total = connection.getContentLength();
            long received = 0;
            byte[] buffer = new byte[64 * 1024];
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(partial)) {
                int read;
                while ((read = in.read(buffer)) != -1) {
                    out.write(buffer, 0, read);
                    received += read;
                    progress.update(received, total);
                }
            }
            if (total > 0 && received != total) throw new IOException("Download cut short");
            if (!partial.renameTo(target)) throw new IOException("The update could not be kept");
        } catch (IOException e) {
            partial.delete();
            throw e;
        } finally {
            connection.disconnect();
        }
    }
}
