/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CONFIG_URL?: string;
  readonly VITE_SIGNING_SECRET?: string;
  readonly VITE_MOCK_API?: string;
  readonly VITE_DEBUG_ANALYTICS?: string;
  /** The web client id of Google sign-in; without it Google sign-in is not offered. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** The mobile back-end project (push and crash reports on the device). */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** The live-chat deployment (https scheme and host) for a chat entry that names no address. */
  readonly VITE_LIVECHAT_BASE_URL?: string;
  readonly VITE_PUBLIC_SITE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
