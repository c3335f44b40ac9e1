/** Test helper: a private stub backend for one test file, and its control interface. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RecordedRequest } from '../../../../stub/control/RequestLog';
import { startStub, type RunningStub } from '../../../../stub/server';

// From the text of the address: a jsdom page's own URL class is not Node's.
const REPOSITORY_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../..');

/** The stub in a Node process of its own, on a free port. */
async function startStubProcess(): Promise<Pick<RunningStub, 'url' | 'origin' | 'close'>> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stub/main.ts'], {
    cwd: REPOSITORY_ROOT,
    env: { ...process.env, STUB_PORT: '0', STUB_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /listening on (\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the stub process ended (${code}) before listening: ${out}`)));
  });
  return {
    url,
    origin: new URL(url).origin,
    close: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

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
  private constructor(private readonly stub: Pick<RunningStub, 'url' | 'origin' | 'close'>) {}

  static async start(): Promise<StubControl> {
    return new StubControl(await startStub({ port: 0 }));
  }

  /** The same in a process of its own, for test files whose environment is not Node's (jsdom). */
  static async startProcess(): Promise<StubControl> {
    return new StubControl(await startStubProcess());
  }

  /** The API base address, ending in "/api/". */
  get apiUrl(): string {
    return this.stub.url;
  }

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

  /**
   * The API called as the seeded account `userId`, with a fresh token of it (as another account, or
   * the same one on another device): a GET, or a POST of `body` as JSON. Its status and JSON body.
   */
  async callAs(userId: number, path: string, body?: Record<string, unknown>): Promise<{ status: number; body: unknown }> {
    const response = await fetch(`${this.apiUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: await this.authorization(userId), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }

  async setUnread(values: { userId?: number; unreadMessages?: boolean; unreadNotifications?: number }): Promise<void> {
    await this.control('unread', 'POST', values);
  }

  /**
   * Quick requests created from now on get the driver `driverId` (default: the seeded provider 3)
   * once `delayMs` have passed since their creation; `null` turns it off.
   */
  async assignDrivers(delayMs: number | null, driverId?: number): Promise<void> {
    await this.control('driverAssignment', 'POST', { delayMs, driverId });
  }

  /** The stub's own address, for the outside services it stands in for (directions, ...). */
  get origin(): string {
    return this.stub.origin;
  }

  /** Adds a message to a chat as if `fromUserId`, one of its two users, had sent it. */
  async addChatMessage(chatId: number, message: { fromUserId: number; message?: string; attachment?: string }): Promise<void> {
    await this.control(`chats/${chatId}/messages`, 'POST', message);
  }

  close(): Promise<void> {
    return this.stub.close();
  }
}
