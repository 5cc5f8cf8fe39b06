import type { FileDownloads } from '../../src/platform/fileDownloads';

/**
 * Downloads kept in memory, for tests: `files` maps each saved path to the address it came from,
 * `calls` lists every step in order. A download waits until `finishDownload` or `failDownload`.
 */
export class MemoryFileDownloads implements FileDownloads {
  readonly folders = new Set<string>();
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  constructor(
    private readonly options: {
      /** The permission as it stands, and the user's answer when asked. */
      granted?: boolean;
      answer?: boolean;
      folder?: string;
    } = {},
  ) {}

  async permissionGranted() {
    this.calls.push('permission status');
    return this.options.granted ?? true;
  }

  async requestPermission() {
    this.calls.push('permission request');
    return this.options.answer ?? false;
  }

  downloadFolder() {
    return this.options.folder ?? '/app/documents/morvek/download/';
  }

  async folderExists(folder: string) {
    return this.folders.has(folder);
  }

  async createFolder(folder: string) {
    this.calls.push(`create ${folder}`);
    this.folders.add(folder);
  }

  download(address: string, savePath: string) {
    this.calls.push(`download ${address} -> ${savePath}`);
    return new Promise<void>((resolve, reject) => {
      this.pending.push({
        resolve: () => {
          this.files.set(savePath, address);
          resolve();
        },
        reject,
      });
    });
  }

  /** Ends the oldest waiting download as saved. */
  finishDownload() {
    this.takePending().resolve();
  }

  /** Ends the oldest waiting download with `error`. */
  failDownload(error: Error) {
    this.takePending().reject(error);
  }

  private takePending() {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('No download is waiting');
    return next;
  }
}
