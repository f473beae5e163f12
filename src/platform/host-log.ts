/** One call the game made to its host, for tests and the autoplay log. */
export interface HostCall {
  channel: string;
  method: string;
  args: unknown[];
  at: number;
}

/** Collects host calls in order; the recording fakes of every channel write here. */
export class HostLog {
  readonly calls: HostCall[] = [];
  constructor(private now: () => number) {}
  record(channel: string, method: string, args: unknown[]): void {
    this.calls.push({ channel, method, args, at: this.now() });
  }
}
