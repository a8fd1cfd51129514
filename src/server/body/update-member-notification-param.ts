import type { JsonMap } from '@/utils/json/json-readers';

/** Inbox messages marked "read" or "removed"; the ids travel as one JSON text. No currency. */
export class UpdateMemberNotificationParam {
  constructor(
    readonly status?: string,
    readonly notificationIds: readonly string[] = [],
  ) {}

  toJson(): JsonMap {
    return { status: this.status, notification_id: JSON.stringify(this.notificationIds) };
  }
}
