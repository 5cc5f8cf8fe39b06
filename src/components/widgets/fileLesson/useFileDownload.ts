import { useCallback, useRef, useState } from 'react';

import { describeError, logger } from '../../../core/logger';
import { isWebAddress } from '../../../core/webAddress';
import type { FileDownloads } from '../../../platform/fileDownloads';
import { showCustomDialog } from '../dialogs/showDialogs';
import { downloadFileName } from './downloadFileName';

export const downloadedTitle = 'Dosya başarıyla indirildi';
export const downloadFailedTitle = 'Dosya İndirilemedi';

/** 0: not downloaded (or the last try failed); 1: saved. */
export type DownloadState = 0 | 1;

export interface FileDownload {
  readonly downloading: boolean;
  readonly downloadState: DownloadState;
  /** Where the document was saved; "" until it is. */
  readonly savedPath: string;
  /** Saves the document; does nothing while a download runs. */
  downloadFile(): Promise<void>;
  /** Shows the saved path again in the success dialog. */
  showSaved(): void;
}

/** The text of a failure, as the failure dialog shows it. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || describeError(error) : describeError(error);
}

/**
 * Saving the document at `address` into the download folder, for the life of one screen: asks for
 * the storage permission first (a refusal ends it silently), prepares the folder, and reports the
 * end in a dialog.
 */
export function useFileDownload(address: string, downloads: FileDownloads): FileDownload {
  const [downloading, setDownloading] = useState(false);
  const [downloadState, setDownloadState] = useState<DownloadState>(0);
  const [savedPath, setSavedPath] = useState('');
  const localPath = useRef('');
  const running = useRef(false);

  const downloadFile = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const _findLocalPath = () => downloads.downloadFolder();

      const _checkPermission = async (): Promise<boolean> => {
        if (await downloads.permissionGranted()) return true;
        return downloads.requestPermission();
      };

      const _prepareSaveDir = async () => {
        localPath.current = _findLocalPath();
        logger.log(localPath.current);
        // A folder that cannot be made is not reported here: the download into it fails instead.
        try {
          if (!(await downloads.folderExists(localPath.current))) {
            await downloads.createFolder(localPath.current);
          }
        } catch (error) {
          logger.log(`The download folder could not be made: ${describeError(error)}`);
        }
      };

      let granted: boolean;
      try {
        granted = await _checkPermission();
      } catch (error) {
        logger.log(`The storage permission could not be read: ${describeError(error)}`);
        granted = false;
      }
      if (!granted) return;
      await _prepareSaveDir();
      logger.log('Downloading');

      setDownloading(true);
      const savePath = `${localPath.current}/${downloadFileName(address)}`;
      try {
        if (!isWebAddress(address)) throw new Error('Not a web address');
        await downloads.download(address, savePath);
        showCustomDialog(savePath, true, downloadedTitle);
        setDownloading(false);
        setDownloadState(1);
        setSavedPath(savePath);
        logger.log(`Download Completed. File path: ${savePath}`);
      } catch (error) {
        const text = errorText(error);
        logger.log(`Download Failed.\n\n${text}`);
        showCustomDialog(text, false, downloadFailedTitle);
        setDownloading(false);
        setDownloadState(0);
      }
    } finally {
      running.current = false;
    }
  }, [address, downloads]);

  const showSaved = useCallback(
    () => showCustomDialog(savedPath, true, downloadedTitle),
    [savedPath],
  );

  return { downloading, downloadState, savedPath, downloadFile, showSaved };
}
