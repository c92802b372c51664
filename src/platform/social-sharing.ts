/** The phone's share service: hands a message and up to three further values to a named app. */

/** The share plugin's call; ours answers whether a share service was there to take it. */
type ShareVia<Answer> = (
  target: string,
  message: string,
  subject: string | null,
  files: string | null,
  url: string | null,
  onSuccess: () => void,
  onError: (error: unknown) => void,
) => Answer;

export interface SocialSharing {
  /** Answers false, sharing nothing, when the shell has no share service. */
  shareVia: ShareVia<boolean>;
}

type SharingWindow = Window & { plugins?: { socialsharing?: { shareVia?: ShareVia<void> } } };

export function createSocialSharing(win: Window): SocialSharing {
  return {
    shareVia(target, message, subject, files, url, onSuccess, onError) {
      const sharing = (win as SharingWindow).plugins?.socialsharing;
      if (typeof sharing?.shareVia !== 'function') return false;
      sharing.shareVia(target, message, subject, files, url, onSuccess, onError);
      return true;
    },
  };
}
