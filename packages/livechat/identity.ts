/** The member as the chat page is told: "externalId" and, when given, "name", "phone", "rank". */
export type ChatIdentityRecord = Record<string, string>;

/** What a session hands its identity: the pending sign-out marker and a call into the ready page. */
export interface ChatIdentityPorts {
  readMarker(): Promise<boolean>;
  writeMarker(value: boolean): Promise<void>;
  /** Calls a method of the page's chat widget; fails with "Chat is not ready" without a ready page. */
  callPage(method: string, args: readonly unknown[]): Promise<void>;
}

/** Hands the member's identity to the chat page, one operation at a time, in call order. */
export class ChatIdentity {
  identity: ChatIdentityRecord | undefined;
  attributes: Record<string, string> = {};
  /** Whether the chat widget in the page is ready. */
  ready = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly ports: ChatIdentityPorts) {}

  /** Runs `operation` after every earlier one has settled; the caller gets its own outcome. */
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  identify(
    attributes: Readonly<Record<string, string>>,
    externalId: string,
    name?: string,
    phone?: string,
    rank?: string,
  ): Promise<void> {
    if (externalId.trim() === '') return Promise.reject(new Error('externalId must not be empty'));
    const record: ChatIdentityRecord = { externalId };
    if (name !== undefined) record.name = name;
    if (phone !== undefined) record.phone = phone;
    if (rank !== undefined) record.rank = rank;
    const copy = { ...attributes };
    return this.enqueue(async () => {
      this.identity = record;
      this.attributes = copy;
      if (this.ready) await this.apply();
    });
  }

  signOut(): Promise<void> {
    return this.enqueue(async () => {
      this.identity = undefined;
      this.attributes = {};
      await this.ports.writeMarker(true);
      if (this.ready) await this.apply();
    });
  }

  onReady(): Promise<void> {
    return this.enqueue(async () => {
      this.ready = true;
      await this.apply();
    });
  }

  private async apply(): Promise<void> {
    if (await this.ports.readMarker()) {
      await this.ports.callPage('reset', []);
      await this.ports.writeMarker(false);
    }
    if (this.identity) {
      await this.ports.callPage('identify', [this.identity]);
      if (Object.keys(this.attributes).length > 0) {
        await this.ports.callPage('setAttributes', [this.attributes]);
      }
    }
  }
}
