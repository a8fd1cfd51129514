/*
 * Awaits the API catalogue on each call, then hands it the inbox type or notification update
 * unchanged; a failed load rejects before the API method is called.
 */
import type { ApiCatalogue } from '@/server/api/api-catalogue';
import type { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';

/** The inbox. */
export class InboxRepository {
  constructor(private readonly catalogue: ApiCatalogue) {}

  async getInboxData(type: string) {
    const api = await this.catalogue.load();
    return api.getInboxData(type);
  }

  async updateMemberNotification(param: UpdateMemberNotificationParam) {
    const api = await this.catalogue.load();
    return api.updateMemberNotification(param);
  }
}
