import { Directory, File, Paths } from 'expo-file-system';

/**
 * Saving a document from the network on the device. The folder and save paths are the texts the
 * file-lesson screen builds and shows; each platform decides what they mean.
 */
export interface FileDownloads {
  /** Whether the app may already write downloaded files. */
  permissionGranted(): Promise<boolean>;
  /** Asks the user for that permission; resolves to the answer. */
  requestPermission(): Promise<boolean>;
  /** The folder downloads go into, ending in "/". */
  downloadFolder(): string;
  folderExists(folder: string): Promise<boolean>;
  /** Creates the folder with any missing parent folders. */
  createFolder(folder: string): Promise<void>;
  /**
   * Fetches `address` with a plain GET (no headers of the backend's) into `savePath`, replacing a
   * file of that name; rejects when the document could not be fetched or saved.
   */
  download(address: string, savePath: string): Promise<void>;
}

/**
 * On phones files go under the app's own document directory, which needs no storage permission:
 * the permission reads as granted.
 */
export const fileDownloads: FileDownloads = {
  permissionGranted: async () => true,
  requestPermission: async () => true,
  downloadFolder: () => `${Paths.document.uri.replace(/\/?$/, '/')}morvek/download/`,
  folderExists: async (folder) => new Directory(folder).exists,
  createFolder: async (folder) => {
    new Directory(folder).create({ intermediates: true, idempotent: true });
  },
  download: async (address, savePath) => {
    await File.downloadFileAsync(address, new File(fileUri(savePath)), { idempotent: true });
  },
};

/**
 * The file address of a save path: the folder part is already an address, the name is the plain
 * file name and is escaped, so that a "#", "?" or "%" in it stays part of the name.
 */
export function fileUri(savePath: string): string {
  const cut = savePath.lastIndexOf('/') + 1;
  return savePath.slice(0, cut) + encodeURIComponent(savePath.slice(cut));
}
