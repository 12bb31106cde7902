// Developer outbox: in sandbox mode every one-time code "sent" by SMS or e-mail lands here (in
// memory only, never in the database) and on the console. Nothing else ever shows a code.
export interface OutboxMessage {
  id: number;
  at: number;
  channel: 'sms' | 'email';
  /** Mobile number or e-mail address. */
  to: string;
  purpose: string;
  code: string;
  text: string;
}

const PURPOSE_TEXT: Record<string, string> = {
  register: 'registration',
  device: 'device verification',
  reset: 'PIN reset',
  email: 'e-mail change',
};

const KEEP = 500;

export class Outbox {
  private readonly messages: OutboxMessage[] = [];
  private next = 1;

  constructor(
    private readonly enabled: boolean,
    private readonly print: boolean,
    private readonly now: () => number,
  ) {}

  send(channel: 'sms' | 'email', to: string, purpose: string, code: string): void {
    if (!this.enabled) return;
    const what = PURPOSE_TEXT[purpose] ?? purpose;
    const text = `Your Tallyo ${what} code is ${code}. It expires in 5 minutes.`;
    this.messages.unshift({ id: this.next++, at: this.now(), channel, to, purpose, code, text });
    if (this.messages.length > KEEP) this.messages.length = KEEP;
    if (this.print) console.log(`[outbox] ${channel} to ${to}: ${what} code ${code}`);
  }

  /** Newest first; only those sent to `to` when given. */
  list(to?: string): OutboxMessage[] {
    return to ? this.messages.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : [...this.messages];
  }

  /** The newest code sent to `to` (for `purpose`, when given). */
  latestCode(to: string, purpose?: string): string | undefined {
    return this.list(to).find((m) => !purpose || m.purpose === purpose)?.code;
  }
}
