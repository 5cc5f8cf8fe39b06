import type { FileDownloads } from './fileDownloads';

export type { FileDownloads } from './fileDownloads';

/** The name a browser download is saved under: what follows the last "/" of the save path. */
function savedName(savePath: string): string {
  return savePath.slice(savePath.lastIndexOf('/') + 1);
}

/**
 * In a browser the document is fetched by the app and handed to the browser as a download of the
 * given name; the browser decides where it goes and asks the user itself where it should, so the
 * app has no folder to make and no permission to ask for.
 */
export const fileDownloads: FileDownloads = {
  permissionGranted: async () => true,
  requestPermission: async () => true,
  downloadFolder: () => '/morvek/download/',
  folderExists: async () => true,
  createFolder: async () => {},
  download: async (address, savePath) => {
    const reply = await fetch(address, { credentials: 'omit', redirect: 'follow' });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const blob = await reply.blob();
    const objectUrl = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = savedName(savePath);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the blob once the click has run; a later revoke keeps slow
      // browsers from losing it.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
    }
  },
};
