/** The phone's file transfer: downloads an address into a file, with progress events. */
import type { FileSystemEntryLike } from './cordova-file.ts';

export interface TransferProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

/** Fields the transfer leaves out arrive as null. */
export interface TransferError {
  code?: number | null;
  source?: string | null;
  target?: string | null;
  http_status?: number | null;
}

export interface DownloadHandlers {
  onProgress(event: TransferProgress): void;
  onSuccess(entry: FileSystemEntryLike): void;
  onError(error: TransferError): void;
}

/** A running download; `abort` ends it with an error (code 4). */
export interface TransferHandle {
  abort(): void;
}

export interface FileTransferLayer {
  /** Starts a download to the file URL `target`; answers undefined, starting nothing, without a transfer. */
  download(source: string, target: string, handlers: DownloadHandlers): TransferHandle | undefined;
}

interface Transfer {
  onprogress: ((event: TransferProgress) => void) | null;
  abort(): void;
  download(
    source: string,
    target: string,
    onSuccess: (entry: FileSystemEntryLike) => void,
    onError: (error: TransferError) => void,
  ): void;
}

type TransferWindow = Window & { FileTransfer?: new () => Transfer };

export function createFileTransfer(win: Window): FileTransferLayer {
  return {
    download(source, target, { onProgress, onSuccess, onError }) {
      const FileTransfer = (win as TransferWindow).FileTransfer;
      if (typeof FileTransfer !== 'function') return undefined;
      const transfer = new FileTransfer();
      transfer.onprogress = onProgress;
      transfer.download(source, target, onSuccess, onError);
      return { abort: () => transfer.abort() };
    },
  };
}
