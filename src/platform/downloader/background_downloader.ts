import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { ensureDirectory, type AppFile } from './app_files';
import { isBaseFileName } from './file_name';
import { transferFile } from './transfer';

/** The app's download directory: APKs and splash pictures land here. */
export const downloadDirectory = { path: 'Download', directory: Directory.Data } as const satisfies AppFile;

/** A task's state as its reports carry it; the numbers are the downloader's own. */
export const DownloadTaskStatus = { enqueued: 1, running: 2, complete: 3, failed: 4 } as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** Told every change of every task: its id, its state and its whole percentage. */
export type DownloadCallback = (id: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadTask {
  readonly url: string;
  readonly savedDir: AppFile;
  /** A base name; the task is refused for anything that could lead out of `savedDir`. */
  readonly fileName: string;
}

let callback: DownloadCallback | null = null;
let queue: Promise<void> = Promise.resolve();
let lastTaskId = 0;

function report(id: string, status: DownloadTaskStatus, progress: number): void {
  try {
    callback?.(id, status, progress);
  } catch {
    // A failing callback must not stop the download.
  }
}

function percentOf(bytes: number, total: number): number | null {
  return total > 0 ? Math.min(100, Math.floor((bytes * 100) / total)) : null;
}

async function run(id: string, task: DownloadTask): Promise<void> {
  report(id, DownloadTaskStatus.enqueued, 0);
  report(id, DownloadTaskStatus.running, 0);
  let progress = 0;
  const file = { directory: task.savedDir.directory, path: `${task.savedDir.path}/${task.fileName}` };
  try {
    await transferFile(task.url, file, (bytes, total) => {
      const percent = percentOf(bytes, total);
      if (percent === null || percent === progress) return;
      progress = percent;
      report(id, DownloadTaskStatus.running, percent);
    });
    report(id, DownloadTaskStatus.complete, 100);
  } catch {
    report(id, DownloadTaskStatus.failed, progress);
  }
}

// The next turn of the event loop: whoever queued a task learns its id before its first report.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Background downloads into the app's files, one at a time, reported through one callback. */
export class BackgroundDownloader {
  private constructor() {}

  /** Prepares the download directory on a phone; the web has nothing to prepare. */
  static async initialize(): Promise<void> {
    if (Capacitor.isNativePlatform()) await ensureDirectory(downloadDirectory, true);
  }

  /** The one callback of every task; a later one replaces it. */
  static registerCallback(next: DownloadCallback | null): void {
    callback = next;
  }

  /** Queues the download and answers its task id; null, and nothing queued, for a task it refuses. */
  static async enqueue(task: DownloadTask): Promise<string | null> {
    if (task.url === '' || !isBaseFileName(task.fileName)) return null;
    const id = `download-${++lastTaskId}`;
    queue = queue.then(nextTurn).then(() => run(id, task));
    return id;
  }

  static resetForTests(): void {
    callback = null;
    queue = Promise.resolve();
  }
}
