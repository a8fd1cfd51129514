/** Announcements hidden for today (stand-in until announcements land). */
export class AnnouncementManager {
  constructor(readonly hidden: string[] = []) {}
}
