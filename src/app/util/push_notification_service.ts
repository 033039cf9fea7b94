// Push set-up is wired with the start-up journey; until then start-up has
// nothing to wait for.
export class PushNotificationService {
  static readonly instance = new PushNotificationService();
  pushToken: string | null = null;

  async initializeApp(): Promise<void> {}
}
