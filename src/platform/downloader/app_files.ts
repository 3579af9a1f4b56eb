import { Filesystem, type Directory } from '@capacitor/filesystem';

/** A place among the app's files: one of the platform's directories and a path inside it. */
export interface AppFile {
  readonly directory: Directory;
  readonly path: string;
}

/** Creates the directory when it is missing; with `recursive`, its missing parents too. */
export async function ensureDirectory(dir: AppFile, recursive: boolean): Promise<void> {
  const exists = await Filesystem.stat(dir).then(
    () => true,
    () => false,
  );
  if (!exists) await Filesystem.mkdir({ ...dir, recursive });
}
