package com.ostrand.tarvik;

import android.app.Activity;
import android.app.AlertDialog;
import android.view.View;
import android.widget.ProgressBar;
import android.widget.TextView;

/**
 * The dialog over the app while an update downloads. It cannot be dismissed: the download ends it,
 * one way or the other, and the connection's time-outs bound how long that takes. Safe to call
 * from any thread; does nothing once the activity is gone.
 */
final class DownloadProgress {

    private final Activity activity;
    private AlertDialog dialog;
    private ProgressBar bar;
    private TextView percent;
    private int shown = -1;

    private DownloadProgress(Activity activity) {
        this.activity = activity;
    }

    static DownloadProgress show(Activity activity) {
        DownloadProgress progress = new DownloadProgress(activity);
        progress.onUi(() -> {
            View content = activity.getLayoutInflater().inflate(R.layout.update_progress, null);
            progress.bar = content.findViewById(R.id.update_progress_bar);
            progress.percent = content.findViewById(R.id.update_progress_percent);
            progress.dialog = new AlertDialog.Builder(activity)
                .setTitle(R.string.update_downloading)
                .setView(content)
                .setCancelable(false)
                .create();
            progress.dialog.show();
        });
        return progress;
    }

    /** `total` is the package's size, or not positive when the server did not say. */
    void update(long received, long total) {
        // Whole percents only, so the UI thread gets at most a hundred updates.
        int value = total > 0 ? (int) Math.min(100, received * 100 / total) : -1;
        if (value == shown) return;
        shown = value;
        onUi(() -> {
            if (bar == null) return;
            bar.setIndeterminate(value < 0);
            if (value >= 0) {
                bar.setProgress(value);
                percent.setText(activity.getString(R.string.update_percent, value));
            }
        });
    }

    void close() {
        onUi(() -> {
            if (dialog != null && dialog.isShowing()) dialog.dismiss();
            dialog = null;
        });
    }

    private void onUi(Runnable step) {
        if (activity == null) return;
        activity.runOnUiThread(() -> {
            if (activity.isFinishing() || activity.isDestroyed()) return;
            step.run();
        });
    }
}
