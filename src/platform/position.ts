/** The phone's position, asked once when wanted: the web view's geolocation, which the plugin provides on phones. */

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, as the phone estimates them. */
  accuracy: number;
}

/** Why there is no position: refused by the user, none to be had, too slow, or no geolocation at all. */
export type PositionFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export type PositionAnswer =
  { ok: true; position: Position } | { ok: false; failure: PositionFailure };

export interface PositionLayer {
  /** Asks for the position now; the phone may first ask the user. Never rejects. */
  current(): Promise<PositionAnswer>;
}

interface Fix {
  coords: { latitude: number; longitude: number; accuracy: number };
}

/** The geolocation object, as far as it is called here: on phones the plugin puts it in place. */
type PositionNavigator = Navigator & {
  geolocation?: {
    getCurrentPosition(
      onFix: (fix: Fix) => void,
      onError: (error: { code: number }) => void,
      options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
    ): void;
  };
};

/** A fix in an emergency: the best the phone has, not older than a minute, within 20 s. */
const OPTIONS = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 60_000 };

// The codes of the geolocation error: 1 refused, 2 unavailable, 3 timed out.
const failures: Record<number, PositionFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export function createPosition(win: Window): PositionLayer {
  return {
    current() {
      const geolocation = (win.navigator as PositionNavigator).geolocation;
      if (typeof geolocation?.getCurrentPosition !== 'function') {
        return Promise.resolve({ ok: false, failure: 'unsupported' });
      }
      return new Promise((resolve) => {
        try {
          geolocation.getCurrentPosition(
            ({ coords }) =>
              resolve({
                ok: true,
                position: {
                  latitude: coords.latitude,
                  longitude: coords.longitude,
                  accuracy: coords.accuracy,
                },
              }),
            (error) => resolve({ ok: false, failure: failures[error.code] ?? 'unavailable' }),
            OPTIONS,
          );
        } catch {
          // An insecure page may be refused at once, by a throw.
          resolve({ ok: false, failure: 'unavailable' });
        }
      });
    },
  };
}
