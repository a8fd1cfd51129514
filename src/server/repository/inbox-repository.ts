import type { ApiService } from '@/server/api/api-service';
import type { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';

/** The inbox. */
export class InboxRepository {
  constructor(private readonly api: ApiService) {}

  getInboxData(type: string) {
    return this.api.getInboxData(type);
  }

  updateMemberNotification(param: UpdateMemberNotificationParam) {
    return this.api.updateMemberNotification(param);
  }
}
