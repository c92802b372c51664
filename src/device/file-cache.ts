/** The offline file cache `file`: a copy of each server file on the phone, and the URL to use for it. */
import { downloadCopy, type DownloadOptions } from './cache-download.ts';
import { cachePaths, type CachePaths } from './cache-names.ts';
import type { FileService } from './services.ts';
import type { FileSystemEntryLike } from '../platform/cordova-file.ts';

export interface FileCacheOptions extends DownloadOptions {
  /** The file URL, ending in "/", of the data area that holds the cache folder. */
  cacheArea(): string | null | undefined;
}

type Outcome = (entry: FileSystemEntryLike | undefined) => void;

export function createFileCache(options: FileCacheOptions): FileService {
  const { files, log } = options;
  // Requests that find the same copy missing wait for one download instead of
  // writing the same file twice at once.
  const running = new Map<string, Outcome[]>();

  const fetchCopy = (area: string, paths: CachePaths, outcome: Outcome): void => {
    const waiting = running.get(paths.localPath);
    if (waiting) {
      waiting.push(outcome);
      return;
    }
    running.set(paths.localPath, [outcome]);
    downloadCopy(options, area, paths, (entry) => {
      const outcomes = running.get(paths.localPath) ?? [];
      running.delete(paths.localPath);
      for (const each of outcomes) each(entry);
    });
  };

  return {
    getFile(url, fieldCallback, fieldName) {
      // The first report of a request wins; the platform's later answers only log.
      let reported = false;
      const report = (answer: string | undefined): boolean => {
        if (reported) return false;
        reported = true;
        fieldCallback(answer, fieldName);
        return true;
      };

      log('start download');
      if (!url) {
        report(url);
        return;
      }
      log('ok');
      // Addresses of other hosts are left as they are: the page's content security
      // policy decides whether they load, and no copy of theirs is ever written.
      const area = options.cacheArea();
      const paths = area ? cachePaths(url, area, options.contentOrigin) : undefined;
      if (!area || !paths) {
        log(`no copy for ${url}`);
        report(url);
        return;
      }
      log(`check file: ${paths.localPath}`);

      const missing = (): void => {
        log('not on phone');
        fetchCopy(area, paths, (entry) => {
          // A failed download leaves the content with the address it asked for,
          // which may still load, rather than the path of a copy that does not exist.
          if (report(entry ? files.pageUrl(entry) : url) && entry) log('next!');
        });
      };
      files.resolve(
        paths.localPath,
        (entry) => {
          // A folder of that name is no copy of the file.
          if (!entry.isFile) return missing();
          log('is on phone:');
          report(files.pageUrl(entry));
        },
        missing,
      );
    },
  };
}

/** Outside a phone nothing is kept: every address is the one to use. */
export const windowFileCache: FileService = {
  getFile(url, fieldCallback, fieldName) {
    fieldCallback(url, fieldName);
  },
};
