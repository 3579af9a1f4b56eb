import { TaskSlices } from '../utils/helpers/task_slices';
import { answerTextInSlices, decipherAnswer, type CipherKeyTexts } from './answer_decipher';
import { WorkerDecipher, WorkerUnavailable, type DecipherPort } from './worker_decipher';

/**
 * Answer bodies longer than this (characters of Base64, about 100 KB) are deciphered in the
 * worker; for shorter ones its round trip costs more than the main thread saves.
 */
export const OFF_MAIN_THREAD_FROM = 100 * 1024;

/**
 * The web decoder's two roads: large bodies are deciphered in a worker, so that the main thread
 * only hands the text over and takes the plain bytes back, to read them as text in slices; small ones, and every body where no
 * worker can run, on the main thread. Both read a body alike.
 */
export class WebDecipher {
  private worker: WorkerDecipher | null = null;

  /** `startWorker` is null where the platform has no workers. */
  constructor(private startWorker: (() => DecipherPort) | null) {}

  decipher(text: string, keys: CipherKeyTexts): Promise<string> {
    const worker = text.length > OFF_MAIN_THREAD_FROM ? this.workerToUse() : null;
    if (worker === null) return decipherAnswer(text, keys);
    return worker.decipher(text, keys).then((plain) => answerTextInSlices(plain, new TaskSlices()), (error: unknown) => {
      if (!(error instanceof WorkerUnavailable)) throw error;
      this.worker = null;
      return decipherAnswer(text, keys);
    });
  }

  /** The worker, started on the first large body; null once it could not start or broke. */
  private workerToUse(): WorkerDecipher | null {
    if (this.worker !== null || this.startWorker === null) return this.worker;
    const start = this.startWorker;
    // One try: a worker that fails once (no module workers, a policy that refuses it) fails again.
    this.startWorker = null;
    try {
      this.worker = new WorkerDecipher(start());
    } catch {
      this.worker = null;
    }
    return this.worker;
  }
}
