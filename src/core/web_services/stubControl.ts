/** Test helper: a private stub backend for one test file, and its control interface. */
import { startStub, type RunningStub } from '../../../stub/server';
import type { RecordedRequest } from '../../../stub/RequestLog';

/**
 * One planted misbehaviour of the stub. The path is relative to the API base address, and a fault
 * without a method applies to GET and POST alike.
 */
export interface StubFault {
  method?: 'GET' | 'POST';
  path: string;
  times?: number;
  status?: number;
  contentType?: string;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
}

export class StubControl {
  /**
   * Private, so an instance comes only from start() and always holds a stub that has finished
   * starting.
   */
  private constructor(private readonly stub: RunningStub) {}

  static async start(): Promise<StubControl> {
    // Port 0 takes any free port, so several test files can run their stubs at the same time.
    return new StubControl(await startStub({ port: 0 }));
  }

  /** The API base address, ending in "/api/". */
  get apiUrl(): string {
    return this.stub.url;
  }

  /**
   * Every control call passes through here. Any status but 200 throws with the stub's own text, so
   * a failed setup stops the test at once.
   */
  private async control(name: string, method: 'GET' | 'POST', body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.stub.origin}/__stub/${name}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`stub control ${name}: ${response.status} ${await response.text()}`);
    return response.json();
  }

  async reset(): Promise<void> {
    await this.control('reset', 'POST');
  }

  /**
   * Sends all faults as one list in a single request, keeping the order given.
   */
  async fault(...faults: StubFault[]): Promise<void> {
    await this.control('faults', 'POST', faults);
  }

  requests(): Promise<RecordedRequest[]> {
    return this.control('requests', 'GET') as Promise<RecordedRequest[]>;
  }

  /** "Bearer " and a new token of the seeded account `userId`. */
  async authorization(userId = 1): Promise<string> {
    const { token } = (await this.control('tokens', 'POST', { userId })) as { token: string };
    return `Bearer ${token}`;
  }

  async setUnread(values: { userId?: number; unreadMessages?: boolean; unreadNotifications?: number }): Promise<void> {
    await this.control('unread', 'POST', values);
  }

  /**
   * The caller must await this once its cases are done.
   */
  close(): Promise<void> {
    return this.stub.close();
  }
}
