/** Push notifications (stand-in until push notifications land). */
export class NotificationService {
  static readonly instance = new NotificationService();
  isHomeReady = false;

  async initialize(): Promise<void> {}
}
