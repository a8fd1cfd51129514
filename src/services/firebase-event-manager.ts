/** Analytics events (stand-in until the analytics service lands). */
export class FirebaseEventManager {
  async init(): Promise<void> {}
}
