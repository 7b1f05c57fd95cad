import type { MessageListener, PushMessaging, RemoteMessage } from './types';

// Push messages handed in by hand (tests, the device simulator): a browser has no push service
// of the firm, so the token is one of our own and messages arrive only when injected.
export class SimulatedPush implements PushMessaging {
  registered = false;
  private failing: string | null = null;
  private readonly foreground = new Set<MessageListener>();
  private background: MessageListener | null = null;

  constructor(private token: string = 'push-token-memory') {}

  // Registration and token retrieval fail with this message until cleared with null.
  failRegistration(message: string | null): void {
    this.failing = message;
  }

  setToken(token: string): void {
    this.token = token;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    if (this.failing) throw { message: this.failing };
    this.registered = true;
  }

  async getToken(): Promise<string> {
    if (this.failing) throw { message: this.failing };
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: MessageListener): void {
    this.background = handler;
  }

  get foregroundListeners(): number {
    return this.foreground.size;
  }

  // Delivers a message as the push service would: to the foreground listeners, or, with the app
  // in the background, to the background handler.
  async deliver(message: RemoteMessage, inBackground = false): Promise<void> {
    if (inBackground) {
      await this.background?.(message);
      return;
    }
    await Promise.all([...this.foreground].map((l) => l(message)));
  }
}
