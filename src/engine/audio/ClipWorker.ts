import { log } from "../core/Log";

/** Makes the worker that renders clips: the page's own build knows where its script is. */
export type ClipWorkerFactory = () => Worker;

/** A request to the worker: render the clip of this name at this rate. */
interface ClipRequest {
  id: number;
  clip: string;
  sampleRate: number;
}

/** The worker's answer: the samples, "I have no such clip" or the error its recipe threw. */
type ClipAnswer = { id: number; samples: Float32Array } | { id: number; unknown: true } | { id: number; error: string };

interface Waiting {
  resolve(samples: Float32Array | null): void;
  reject(error: Error): void;
}

/**
 * Renders synthesised clips on a worker thread, asked for by name: on a slow phone one clip built on
 * the page's thread holds up the frames of the screen in front of the player. The worker is made at
 * the first request. When it cannot be made, fails to load or breaks, the clips waiting for it and
 * every later one are rendered on the page's thread instead, as without a worker.
 */
export class ClipWorker {
  /** Not made yet (undefined), or none to ask (null). */
  private worker: Worker | null | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly make: ClipWorkerFactory) {}

  /** The clip's samples from the worker; null when the page must render it itself. */
  render(clip: string, sampleRate: number): Promise<Float32Array | null> {
    const w = this.ensure();
    if (!w) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      const request: ClipRequest = { id, clip, sampleRate };
      try {
        w.postMessage(request);
      } catch (e) {
        this.fail(e);
      }
    });
  }

  dispose(): void {
    this.stop();
  }

  private ensure(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    try {
      const w = this.make();
      w.onmessage = (e: MessageEvent) => this.answer(e.data);
      w.onerror = (e: ErrorEvent) => {
        // Handled here: the page's console gets one line of ours, not an uncaught error as well.
        e.preventDefault();
        this.fail(e.message || "the worker's script did not run");
      };
      w.onmessageerror = () => this.fail("an answer could not be read");
      this.worker = w;
    } catch (e) {
      log.warn("[audio] no worker for the clips; they render on the page's thread", e);
    }
    return this.worker;
  }

  private answer(data: unknown): void {
    const a = data as Partial<ClipAnswer> | null;
    const job = typeof a?.id === "number" ? this.waiting.get(a.id) : undefined;
    if (!a || !job) return;
    this.waiting.delete(a.id as number);
    if ("samples" in a && a.samples instanceof Float32Array) job.resolve(a.samples);
    else if ("error" in a) job.reject(new Error(String(a.error)));
    // A clip the worker has no recipe for is the page's to render.
    else job.resolve(null);
  }

  private fail(why: unknown): void {
    log.warn("[audio] the clip worker stopped; clips render on the page's thread:", why);
    this.stop();
  }

  /** Ends the worker for good; whatever waited on it is rendered on the page's thread. */
  private stop(): void {
    const w = this.worker;
    this.worker = null;
    if (w) {
      w.onmessage = null;
      w.onerror = null;
      w.onmessageerror = null;
      w.terminate();
    }
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const job of waiting) job.resolve(null);
  }
}

/** What a worker's global scope offers the clip server. */
export interface ClipWorkerScope {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * Runs inside the clip worker: answers each request with `render`'s samples, or says it has no such clip
 * when `render` returns null. The samples' buffer is handed over, not copied: each clip is asked for once.
 */
export function serveClips(
  scope: ClipWorkerScope,
  render: (clip: string, sampleRate: number) => Promise<Float32Array> | null,
): void {
  scope.onmessage = (e: MessageEvent) => {
    const r = e.data as Partial<ClipRequest> | null;
    if (typeof r?.id !== "number" || typeof r.clip !== "string") return;
    const id = r.id;
    const rate = Number(r.sampleRate);
    let job: Promise<Float32Array> | null;
    try {
      job = Number.isFinite(rate) && rate > 0 ? render(r.clip, rate) : Promise.reject(new Error(`bad rate ${rate}`));
    } catch (err) {
      job = Promise.reject(err);
    }
    if (!job) {
      scope.postMessage({ id, unknown: true }, []);
      return;
    }
    job.then(
      (samples) => scope.postMessage({ id, samples }, [samples.buffer]),
      (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }, []),
    );
  };
}
