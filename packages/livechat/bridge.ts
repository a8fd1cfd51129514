/** Every message of the bridge, in both directions, carries this field; anything else is ignored. */
export const BRIDGE_TAG = 'tarvik-livechat';

/** The app to the page: a JSON-able object (the picked files are passed as File objects). */
export type AppToPage =
  | { readonly type: 'connect' }
  | {
      readonly type: 'call';
      readonly id: string;
      readonly method: string;
      readonly args: readonly unknown[];
    }
  | { readonly type: 'blur' }
  | { readonly type: 'files'; readonly id: string; readonly files: readonly File[] };

/** The page to the app, as JSON text. A call is answered with "done" once the page has made it. */
export type PageEvent =
  | { readonly type: 'ready' }
  | { readonly type: 'done'; readonly id?: unknown }
  | { readonly type: 'message'; readonly message?: unknown }
  | { readonly type: 'error'; readonly description?: unknown }
  | { readonly type: 'open-link'; readonly url?: unknown }
  | {
      readonly type: 'pick-files';
      readonly id?: unknown;
      readonly accept?: unknown;
      readonly multiple?: unknown;
    };

/** The page's event in a message, or none when the message is not one of ours. */
export function decodePageEvent(data: unknown): PageEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const event = value as Record<string, unknown>;
  if (event.channel !== BRIDGE_TAG || typeof event.type !== 'string') return undefined;
  return event as unknown as PageEvent;
}

/** The message posted to the page for `message`. */
export function encodeForPage(message: AppToPage): Record<string, unknown> {
  return { channel: BRIDGE_TAG, ...message };
}
