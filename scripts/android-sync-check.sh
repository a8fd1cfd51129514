#!/usr/bin/env bash
# Builds the web code with release settings, copies it into the Android project, and fails when the
# committed project differs from what the sync wrote (a plugin added without syncing, say).
# Needs no Android SDK. Real settings come from the environment; without them a throwaway set
# stands in, since only the project's shape is checked here.
set -euo pipefail
cd "$(dirname "$0")/.."

export VITE_API_BASE_URL="${VITE_API_BASE_URL:-https://api.ci.invalid/}"
export VITE_CONFIG_URL="${VITE_CONFIG_URL:-https://config.ci.invalid/app_config.json}"
export VITE_SIGNING_SECRET="${VITE_SIGNING_SECRET:-$(node -e 'console.log(crypto.randomUUID())')}"
export VITE_PUBLIC_SITE_URL="${VITE_PUBLIC_SITE_URL:-https://www.ci.invalid}"

npm run android:sync

changes="$(git status --porcelain --untracked-files=all -- android)"
if [ -n "$changes" ]; then
  echo "The Android project is not up to date: run 'npm run android:sync' and commit android/." >&2
  echo "$changes" >&2
  git --no-pager diff --stat -- android >&2
  exit 1
fi
echo "The Android project is up to date."
