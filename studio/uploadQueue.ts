import { decideAfterUpload, type UploadAnswer } from './uploadPolicy';

/** A kept take on its way to the server; held on the device until the server has it. */
export interface QueuedTake {
  takeId: string;
  key: string;
  /** The word as the signer saw it, for the upload list. */
  text: string;
  video: Blob;
  keptAt: number;
  /** Who recorded it: it is sent only in that signer's session, so it is published under their name. */
  signer: string;
}

export interface TakeStore {
  all(): Promise<QueuedTake[]>;
  put(take: QueuedTake): Promise<void>;
  remove(takeId: string): Promise<void>;
}

export type SendTake = (take: QueuedTake, onProgress: (fraction: number) => void) => Promise<UploadAnswer>;

export interface QueueClock {
  now(): number;
  /** Runs `run` after `ms`; the answer cancels it. */
  after(ms: number, run: () => void): () => void;
}

export type UploadPhase =
  | { phase: 'waiting' }
  | { phase: 'uploading'; progress: number }
  | { phase: 'retrying'; at: number; reason: string }
  | { phase: 'signed-out' }
  | { phase: 'refused'; message: string };

export type UploadEntry = { takeId: string; key: string; text: string; failures: number } & UploadPhase;

// "Sam" and " sam" are one signer: the name is typed at each sign-in.
const sameSigner = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export interface UploadQueueDeps {
  store: TakeStore;
  send: SendTake;
  clock: QueueClock;
  random: () => number;
  /** Every change of any entry, for the page to draw. */
  onChange: (entries: UploadEntry[]) => void;
  /** The server has the take (201); its answer's body is the word as it now stands. */
  onUploaded: (take: QueuedTake, body: unknown) => void;
}

interface Slot {
  take: QueuedTake;
  failures: number;
  state: UploadPhase;
  cancelTimer: (() => void) | null;
}

/**
 * Sends kept takes one at a time, oldest first. A take is written to the device before it is
 * queued and removed only once the server answered 201, so a lost connection, a closed tab or a
 * reload loses nothing: `signedIn` picks the stored ones up again.
 */
export class UploadQueue {
  private readonly slots: Slot[] = [];
  private running = false;
  private stopped = false;
  private signer: string | null = null;
  private othersKept = 0;

  constructor(private readonly deps: UploadQueueDeps) {}

  entries(): UploadEntry[] {
    return this.slots.map(({ take, failures, state }) => ({ takeId: take.takeId, key: take.key, text: take.text, failures, ...state }));
  }

  /** Keys of words with a take still on its way up. */
  keysInFlight(): Set<string> {
    return new Set(this.slots.map((slot) => slot.take.key));
  }

  /** Takes kept on this device by other signers, waiting for them to sign in. */
  keptByOthers(): number {
    return this.othersKept;
  }

  /**
   * A session of `signer` began: their takes that met a 401 go again, and what an earlier visit
   * left on the device (not yet on the server) is queued. Another signer's takes stay stored
   * and unsent: sent now, they would be published under this signer's name.
   */
  async signedIn(signer: string): Promise<void> {
    this.signer = signer;
    for (const slot of [...this.slots]) {
      if (sameSigner(slot.take.signer, signer)) {
        if (slot.state.phase === 'signed-out') slot.state = { phase: 'waiting' };
      } else if (slot.state.phase !== 'uploading') {
        slot.cancelTimer?.();
        this.slots.splice(this.slots.indexOf(slot), 1);
      }
    }
    this.changed();
    const stored = await this.deps.store.all();
    if (this.signer !== signer) return;
    const known = new Set(this.slots.map((slot) => slot.take.takeId));
    const theirs = stored.filter((take) => sameSigner(take.signer, signer));
    this.othersKept = stored.length - theirs.length;
    for (const take of theirs.sort((a, b) => a.keptAt - b.keptAt)) {
      if (!known.has(take.takeId)) this.slots.push({ take, failures: 0, state: { phase: 'waiting' }, cancelTimer: null });
    }
    this.changed();
    this.pump();
  }

  /** Keeps the take on the device, then queues it. Rejects (and queues nothing) when it could not be stored. */
  async add(take: QueuedTake): Promise<void> {
    await this.deps.store.put(take);
    this.slots.push({ take, failures: 0, state: { phase: 'waiting' }, cancelTimer: null });
    this.changed();
    this.pump();
  }

  /** No signer's session any more (signed out, or a reviewer signed in): nothing is sent until one begins. */
  signedOut(): void {
    this.signer = null;
  }

  /** The connection is back: takes waiting out a backoff go now. */
  wake(): void {
    for (const slot of this.slots) {
      if (slot.state.phase !== 'retrying') continue;
      slot.cancelTimer?.();
      slot.cancelTimer = null;
      slot.state = { phase: 'waiting' };
    }
    this.changed();
    this.pump();
  }

  /** Drops a take the server refused (the signer records it again). */
  async discard(takeId: string): Promise<void> {
    const index = this.slots.findIndex((slot) => slot.take.takeId === takeId);
    if (index === -1 || this.slots[index].state.phase === 'uploading') return;
    this.slots[index].cancelTimer?.();
    await this.deps.store.remove(takeId);
    this.slots.splice(index, 1);
    this.changed();
  }

  /** Stops timers (the page is leaving); stored takes stay for the next visit. */
  stop(): void {
    this.stopped = true;
    for (const slot of this.slots) slot.cancelTimer?.();
  }

  private changed(): void {
    this.deps.onChange(this.entries());
  }

  private pump(): void {
    if (this.running || this.stopped || this.signer === null) return;
    const signer = this.signer;
    const slot = this.slots.find((candidate) => candidate.state.phase === 'waiting' && sameSigner(candidate.take.signer, signer));
    if (!slot) return;
    this.running = true;
    void this.attempt(slot).finally(() => {
      this.running = false;
      this.pump();
    });
  }

  private async attempt(slot: Slot): Promise<void> {
    slot.state = { phase: 'uploading', progress: 0 };
    this.changed();
    let answer: UploadAnswer;
    try {
      answer = await this.deps.send(slot.take, (progress) => {
        if (slot.state.phase !== 'uploading') return;
        slot.state = { phase: 'uploading', progress: Math.min(1, Math.max(0, progress)) };
        this.changed();
      });
    } catch {
      answer = { kind: 'network' };
    }
    const failures = slot.failures + 1;
    const decision = decideAfterUpload(answer, failures, this.deps.random);
    switch (decision.kind) {
      case 'done':
        // Off the device only once the server has it; should the removal fail, a later visit
        // sends it again under the same take id, which the server answers as the first time.
        await this.deps.store.remove(slot.take.takeId).catch(() => undefined);
        this.slots.splice(this.slots.indexOf(slot), 1);
        this.changed();
        this.deps.onUploaded(slot.take, decision.body);
        return;
      case 'sign-in':
        slot.state = { phase: 'signed-out' };
        break;
      case 'refused':
        slot.failures = failures;
        slot.state = { phase: 'refused', message: decision.message };
        break;
      case 'retry': {
        slot.failures = failures;
        const at = this.deps.clock.now() + decision.delayMs;
        slot.state = { phase: 'retrying', at, reason: decision.reason };
        slot.cancelTimer = this.deps.clock.after(decision.delayMs, () => {
          slot.cancelTimer = null;
          if (slot.state.phase !== 'retrying') return;
          slot.state = { phase: 'waiting' };
          this.changed();
          this.pump();
        });
        break;
      }
    }
    this.changed();
  }
}
