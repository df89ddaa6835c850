import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { HttpRequestException } from '#/data/client/BackendError';
import { saveRecord } from '#/data/loading/loadRecord';
import { GameRecordCategory, gameRecordCategoryFromName } from '#/data/kinds/GameRecordCategory';
import type { JsonMap } from '#/data/records/json';
import { deleteKeyValue, getKeyValue, keyValueStore, putKeyValue } from '#/data/storage/KeyValueStore';
import { platform } from '#/platform/platform';

/** A finished game the back end has not accepted yet: its request body, as sent, and when it was played. */
export interface PendingGameRecord {
  /** Unique on this device: tells two records with the same body apart. */
  readonly key: string;
  readonly body: JsonMap;
  /** ISO-8601. */
  readonly playedAt: string;
}

/** What a game hands over: a record whose body can be sent. */
export interface SendableGameRecord {
  readonly category: GameRecordCategory;
  path(): string;
  requestBody(): JsonMap;
}

/** Where an account's unsent records are kept between runs of the app. */
export interface PendingRecordStorage {
  read(accountId: number): Promise<PendingGameRecord[]>;
  write(accountId: number, records: readonly PendingGameRecord[]): Promise<void>;
}

const gameRecordPath = 'api/game/record/';

/** The storage key of one account's unsent records: each account's stay its own on a shared device. */
export function pendingRecordsKey(accountId: number): string {
  return `pendingGameRecords.${accountId}`;
}

function isPendingRecord(value: unknown): value is PendingGameRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.key === 'string' &&
    typeof r.playedAt === 'string' &&
    typeof r.body === 'object' &&
    r.body !== null &&
    !Array.isArray(r.body)
  );
}

/** The app's key-value store; a stored text that is not a list of records reads as none. */
export const keyValuePendingStorage: PendingRecordStorage = {
  async read(accountId) {
    const text = await getKeyValue(keyValueStore(), pendingRecordsKey(accountId));
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isPendingRecord) : [];
    } catch {
      console.debug('unsent game records unreadable; dropped', accountId);
      return [];
    }
  },
  async write(accountId, records) {
    const store = keyValueStore();
    const key = pendingRecordsKey(accountId);
    if (records.length === 0) await deleteKeyValue(store, key);
    else await putKeyValue(store, key, JSON.stringify(records));
  },
};

let keys = 0;
function newKey(now: Date): string {
  keys += 1;
  return `${now.getTime().toString(36)}-${keys}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * A refusal that no retry can change: the back end read the record and will not take it. A refused token,
 * a busy or broken server and no network at all are passing; the record waits for the next try.
 */
function refusedForGood(error: unknown): boolean {
  if (!(error instanceof HttpRequestException)) return false;
  const status = error.statusCode;
  return status === 400 || status === 422;
}

export function pendingCategory(record: PendingGameRecord): GameRecordCategory {
  const category = record.body.category;
  return typeof category === 'string' ? gameRecordCategoryFromName(category) : GameRecordCategory.UNKNOWN;
}

/**
 * The signed-in learner's finished games on their way to the back end. Each is kept on the device before it
 * is sent and removed only once the back end accepted it; what could not be sent is sent again, in order,
 * when the network comes back, when the app comes to the front, at the next sign-in and at the next start.
 * One send runs at a time, so a record goes out once. The visitor's games are sent once and not kept.
 */
export class GameRecordOutbox extends AccountBoundHolder {
  /** The records of `owner` not yet accepted, oldest first. */
  pending: PendingGameRecord[] = [];
  /**
   * Accepted since the counts were last read back: still to be counted on screen until then
   * (`forgetAccepted`).
   */
  accepted: PendingGameRecord[] = [];
  /** Grows by one each time a send ends with records accepted. */
  acceptances = 0;
  private owner = 0;
  /** The account whose kept records have been read: only then may the list be written back whole. */
  private readFor = 0;
  // Reads of the store and sends run one after another, so that no record is read back while it is being sent.
  private chain: Promise<void> = Promise.resolve();
  private queuedSend: Promise<void> | null = null;
  private listening = false;

  constructor(
    account: AccountBinding,
    private readonly accountId: () => number,
    private readonly storage: PendingRecordStorage = keyValuePendingStorage,
  ) {
    super(account);
    this.joinAccountHooks();
  }

  /** Every game record not yet counted in what the back end gives back: unsent, or accepted since. */
  uncounted(): PendingGameRecord[] {
    return [...this.accepted, ...this.pending];
  }

  forgetAccepted(records: readonly PendingGameRecord[]): void {
    const keysGone = new Set(records.map((r) => r.key));
    const kept = this.accepted.filter((r) => !keysGone.has(r.key));
    if (kept.length === this.accepted.length) return;
    this.accepted = kept;
    this.notify();
  }

  /** A finished game: kept, then sent. A category without a wire name cannot be sent and is kept back. */
  send(record: SendableGameRecord, now: Date = new Date()): void {
    if (record.category === GameRecordCategory.UNKNOWN) return;
    const body = record.requestBody();
    const accountId = this.accountId();
    if (!this.account.isSignedIn() || accountId === 0) {
      this.account
        .currentClient()
        .postJson(body, record.path())
        .catch((error: unknown) => console.debug('game record not sent', error));
      return;
    }
    this.listen();
    if (this.owner !== accountId) this.takeOwner(accountId, []);
    this.pending.push({ key: newKey(now), body, playedAt: now.toISOString() });
    this.notify();
    if (this.readFor !== accountId) {
      // The kept records are still being read (a game ended right after start): the read adds this one.
      void this.reload();
      return;
    }
    const list = this.pending;
    void this.serially(() => this.keep(accountId, list)).then(() => this.sendPending());
  }

  /** Sends the unsent records, oldest first, until one fails; calls while one waits to start share it. */
  sendPending(): Promise<void> {
    if (this.queuedSend) return this.queuedSend;
    const send = this.serially(async () => {
      this.queuedSend = null;
      await this.sendList();
    });
    this.queuedSend = send;
    return send;
  }

  private serially(task: () => Promise<void>): Promise<void> {
    const run = this.chain.then(task);
    this.chain = run.catch((error: unknown) => console.debug('game record outbox step failed', error));
    return run;
  }

  private async sendList(): Promise<void> {
    const isCurrent = this.beginChange();
    const accountId = this.owner;
    const list = this.pending;
    const client = this.account.currentClient();
    let acceptedAny = false;
    while (list.length > 0 && isCurrent() && accountId !== 0) {
      const record = list[0];
      try {
        await client.postJson(record.body, gameRecordPath);
      } catch (error) {
        if (!refusedForGood(error)) {
          console.debug('game record kept for a later try', error);
          break;
        }
        console.debug('game record refused by the back end; dropped', error);
        list.shift();
        await this.keep(accountId, list);
        continue;
      }
      // Sent with its own account's client: it is out of that account's store whoever is signed in now.
      list.shift();
      if (this.pending === list) this.accepted.push(record);
      acceptedAny = true;
      await this.keep(accountId, list);
    }
    if (acceptedAny && this.pending === list) {
      this.acceptances += 1;
      this.notify();
    }
  }

  private async keep(accountId: number, list: readonly PendingGameRecord[]): Promise<void> {
    try {
      await this.storage.write(accountId, list);
    } catch (error) {
      console.debug('unsent game records not kept on the device', error);
    }
  }

  private takeOwner(accountId: number, records: PendingGameRecord[]): void {
    if (accountId !== this.owner) this.readFor = 0;
    this.owner = accountId;
    this.pending = records;
    this.accepted = [];
  }

  /** After a sign-in (and at start when signed in): the account's kept records, then a send. */
  async reload(): Promise<void> {
    const accountId = this.accountId();
    if (accountId === 0) return;
    this.listen();
    const isCurrent = this.beginReload();
    await this.serially(async () => {
      let stored: PendingGameRecord[] = [];
      try {
        stored = await this.storage.read(accountId);
      } catch (error) {
        console.debug('unsent game records not read', error);
      }
      if (!isCurrent()) return;
      // Records of this account finished while the store was read stay, after the kept ones.
      const inMemory = this.owner === accountId ? this.pending : [];
      const known = new Set(stored.map((r) => r.key));
      const added = inMemory.filter((r) => !known.has(r.key));
      this.takeOwner(accountId, [...stored, ...added]);
      this.readFor = accountId;
      this.notify();
      if (added.length > 0) await this.keep(accountId, this.pending);
    });
    if (isCurrent()) await this.sendPending();
  }

  /** After a sign-out: the account's records stay on the device for its next sign-in. */
  reset(): void {
    this.dropPendingReplies();
    this.takeOwner(0, []);
    this.notify();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const retry = () => {
      if (this.pending.length > 0) void this.sendPending();
    };
    try {
      platform().connectivity.onOnline(retry);
      platform().appLifecycle.onStateChange((state) => {
        if (state === 'resumed') retry();
      });
    } catch (error) {
      console.debug('no network or lifecycle news for the unsent game records', error);
    }
  }
}

/** How a game hands its finished record over. */
export type GameRecordSender = (record: SendableGameRecord) => void;

/** The sender of a game drawn without the app's holders (a test of the game alone): one try, not kept. */
export const sendGameRecordOnce: GameRecordSender = (record) => {
  if (record.category === GameRecordCategory.UNKNOWN) return;
  const once = {
    path: () => record.path(),
    requestBody: () => record.requestBody(),
    updateFromReply: () => {},
  };
  saveRecord(once).catch((error: unknown) => console.debug('game record not sent', error));
};

/** The app's sender: through the outbox, which keeps what cannot be sent yet. */
export function outboxSender(outbox: GameRecordOutbox): GameRecordSender {
  return (record) => outbox.send(record);
}
