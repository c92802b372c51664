/** The phone's file opener (Android): shows a local file in the app that takes its MIME type. */

/** Android reports the status as a number, iOS as a text. */
export interface OpenerError {
  status?: unknown;
  message?: unknown;
}

export interface FileOpener {
  /** Answers false, opening nothing, when the shell has no file opener. */
  open(path: string, mimeType: string, onError: (error: OpenerError) => void): boolean;
}

interface OpenerCallbacks {
  success(): void;
  error(error: OpenerError): void;
}

type OpenerWindow = Window & {
  cordova?: {
    plugins?: {
      fileOpener2?: { open?: (path: string, mimeType: string, callbacks: OpenerCallbacks) => void };
    };
  };
};

export function createFileOpener(win: Window): FileOpener {
  return {
    open(path, mimeType, onError) {
      const opener = (win as OpenerWindow).cordova?.plugins?.fileOpener2;
      if (typeof opener?.open !== 'function') return false;
      opener.open(path, mimeType, { success: () => undefined, error: onError });
      return true;
    },
  };
}
