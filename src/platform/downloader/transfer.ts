import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { AppFile } from './app_files';

/** Told the bytes received so far and the whole length (0 when the server does not say). */
export type BytesListener = (bytes: number, total: number) => void;

/**
 * Fetches `url` into `file`. It fails for a redirect and, where the platform lets us tell, for an
 * answer other than 2xx, so what lands in the file came from the address that was checked.
 */
export function transferFile(url: string, file: AppFile, onBytes: BytesListener): Promise<void> {
  return Capacitor.isNativePlatform() ? nativeTransfer(url, file, onBytes) : webTransfer(url, file, onBytes);
}

// The shell downloads itself (Android fails from HTTP 400 on, iOS outside 2xx); it reports progress
// to every listener, so only this address's reports count.
async function nativeTransfer(url: string, file: AppFile, onBytes: BytesListener): Promise<void> {
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url === url) onBytes(status.bytes, status.contentLength);
  });
  try {
    await Filesystem.downloadFile({ url, ...file, progress: true, disableRedirects: true });
  } finally {
    await listener.remove();
  }
}

// The plugin's browser download would store an error page as the file: only a 2xx answer is kept.
async function webTransfer(url: string, file: AppFile, onBytes: BytesListener): Promise<void> {
  const response = await fetch(url, { redirect: 'error', credentials: 'omit' });
  if (!response.ok || response.body === null) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytes += value.byteLength;
    onBytes(bytes, total);
  }
  await Filesystem.writeFile({ ...file, data: new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }) });
}
