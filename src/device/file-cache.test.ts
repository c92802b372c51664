import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadStallMs } from './cache-download.ts';
import { createFileCache } from './file-cache.ts';
import { area, copyPath, copyUrl, createFakePhone, type FakePhone } from './fake-phone.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('file cache', () => {
  let phone: FakePhone;
  let log: string[];
  let reports: [string | undefined, string][];
  const cacheOn = (p: FakePhone, createFolders = true) =>
    createFileCache({
      files: p.fileSystem,
      transfer: p.transfer,
      log: (line) => log.push(line),
      createFolders,
      cacheArea: () => p.fileSystem.dataAreas().externalDataDirectory,
    });
  const ask = (url: string | undefined, fieldName = 'file', createFolders = true) =>
    cacheOn(phone, createFolders).getFile(
      url,
      (reported, name) => reports.push([reported, name]),
      fieldName,
    );

  beforeEach(() => {
    phone = createFakePhone();
    log = [];
    reports = [];
  });

  it.each([undefined, ''])('reports %j unchanged before it returns', (url) => {
    ask(url, 'html');
    expect(reports).toEqual([[url, 'html']]);
    expect(log).toEqual(['start download']);
  });

  describe('a copy on the phone', () => {
    beforeEach(() => phone.files.add(copyPath('H/images/a.jpg')));

    it('answers with the URL a page shows, without a download', async () => {
      ask('http://H/images/a.jpg', 'image');
      await settle();
      expect(reports).toEqual([[copyUrl('H/images/a.jpg'), 'image']]);
      expect(phone.downloads).toEqual([]);
      expect(log).toEqual([
        'start download',
        'ok',
        `check file: ${area}zelkkvcomcache/H/images/a.jpg`,
        'is on phone:',
      ]);
    });

    it.each([
      copyUrl('H/images/a.jpg'),
      `http://H/${copyUrl('H/images/a.jpg')}`,
      'http://www.H/images/a.jpg',
      'https://H/images/a.jpg',
    ])('is found again for %s', async (url) => {
      ask(url);
      await settle();
      expect(reports).toEqual([[copyUrl('H/images/a.jpg'), 'file']]);
      expect(phone.downloads).toEqual([]);
    });
  });

  describe('a missing copy', () => {
    it('is downloaded under a temporary name into new folders and reported once in place', async () => {
      ask('http://H/images/a.jpg');
      await settle();
      const [download] = phone.downloads;
      expect(download).toMatchObject({
        source: 'http://H/images/a.jpg',
        target: `${area}zelkkvcomcache/H/images/a.jpg.part`,
      });
      phone.progress(download!, 500);
      phone.progress(download!, 1000);
      expect(reports).toEqual([]);

      phone.arrive(download!);
      await settle();
      expect(reports).toEqual([[copyUrl('H/images/a.jpg'), 'file']]);
      expect([...phone.files]).toEqual([copyPath('H/images/a.jpg')]);
      expect(log.slice(4)).toEqual([
        'Complete',
        'download ok event',
        `download complete: ${copyUrl('H/images/a.jpg')}`,
        'next!',
      ]);
    });

    it('fetches an https address over https and keeps it as the http one', async () => {
      ask('https://H/a.jpg');
      await settle();
      expect(phone.downloads[0]?.source).toBe('https://H/a.jpg');
      phone.arrive(phone.downloads[0]!);
      ask('http://H/a.jpg');
      await settle();
      expect(reports.map(([url]) => url)).toEqual([copyUrl('H/a.jpg'), copyUrl('H/a.jpg')]);
      expect(phone.downloads).toHaveLength(1);
    });

    it.each(['http://www.H/docs/liste.pdf', 'H/relativ.jpg'])(
      'that fails to download is reported as %s, the address asked for',
      async (url) => {
        ask(url);
        await settle();
        const download = phone.downloads[0]!;
        phone.fail(download, 3);
        expect(reports).toEqual([[url, 'file']]);
        expect(log.slice(-3)).toEqual([
          `download error source ${download.source}`,
          `download error target ${download.target}`,
          'upload error code3',
        ]);
      },
    );

    it('cut short is downloaded again at the next start, not taken as complete', async () => {
      ask('http://H/a.jpg');
      await settle();
      phone.progress(phone.downloads[0]!, 400);
      // The app ends here; the next start builds a new cache on the same phone.
      ask('http://H/a.jpg');
      await settle();
      expect(phone.downloads).toHaveLength(2);
      expect(log.filter((line) => line === 'not on phone')).toHaveLength(2);
    });

    it('is downloaded once for overlapping requests, each reporting once', async () => {
      const cache = cacheOn(phone);
      const record = (url: string | undefined, name: string) => reports.push([url, name]);
      cache.getFile('http://H/a.jpg', record, 'first');
      cache.getFile('http://www.H/a.jpg', record, 'second');
      await settle();
      expect(phone.downloads).toHaveLength(1);
      phone.arrive(phone.downloads[0]!);
      await settle();
      expect(reports).toEqual([
        [copyUrl('H/a.jpg'), 'first'],
        [copyUrl('H/a.jpg'), 'second'],
      ]);
    });

    it('is downloaded when a folder has its name', async () => {
      phone.folders.add(copyPath('H/images'));
      ask('http://H/images');
      await settle();
      expect(log).toContain('not on phone');
      expect(phone.downloads).toHaveLength(1);
    });

    it('is downloaded when the phone cannot resolve the path for any reason', async () => {
      phone.files.add(copyPath('H/a.jpg'));
      phone.unreadable.add(copyPath('H/a.jpg'));
      ask('http://H/a.jpg');
      await settle();
      expect(phone.downloads).toHaveLength(1);
    });
  });

  describe('a download that stops bringing bytes', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is aborted a minute after its start, and the asked address is reported', async () => {
      ask('http://H/a.pdf');
      await vi.advanceTimersByTimeAsync(downloadStallMs - 1);
      expect(reports).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(phone.aborted).toEqual(['http://H/a.pdf']);
      expect(reports).toEqual([['http://H/a.pdf', 'file']]);
      expect(log).toContain('download timeout http://H/a.pdf');
    });

    it('runs on while bytes arrive, and is aborted a minute after the last ones', async () => {
      ask('http://H/gross.pdf');
      await vi.advanceTimersByTimeAsync(0);
      const [download] = phone.downloads;
      for (let loaded = 100; loaded <= 400; loaded += 100) {
        await vi.advanceTimersByTimeAsync(downloadStallMs - 1000);
        phone.progress(download!, loaded, 10_000);
      }
      // The same count again is no progress.
      await vi.advanceTimersByTimeAsync(downloadStallMs - 1000);
      phone.progress(download!, 400, 10_000);
      expect(reports).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(reports).toEqual([['http://H/gross.pdf', 'file']]);
      expect(phone.aborted).toHaveLength(1);
    });

    it('leaves a download that has ended alone', async () => {
      ask('http://H/a.jpg');
      await vi.advanceTimersByTimeAsync(0);
      phone.arrive(phone.downloads[0]!);
      await vi.advanceTimersByTimeAsync(downloadStallMs * 2);
      expect(phone.aborted).toEqual([]);
      expect(reports).toEqual([[copyUrl('H/a.jpg'), 'file']]);
    });
  });

  describe('without what a download needs', () => {
    it('reports the address when a folder cannot be made', async () => {
      // A file stands where the host's folder belongs.
      phone.folders.add('/sd/files/zelkkvcomcache');
      phone.files.add('/sd/files/zelkkvcomcache/H');
      ask('http://H/a/b.jpg');
      await settle();
      expect(phone.downloads).toEqual([]);
      expect(reports).toEqual([['http://H/a/b.jpg', 'file']]);
    });

    it('reports the address when the phone has no file transfer', async () => {
      phone.transfer.download = () => undefined;
      ask('http://H/a.jpg');
      await settle();
      expect(reports).toEqual([['http://H/a.jpg', 'file']]);
    });

    it.each(['http://H/../../files/app.db', 'http://H/%2e%2e/%2E%2E/files/app.db'])(
      'reports %s, whose name leads out of the cache folder, without a copy',
      async (url) => {
        phone.files.add('/sd/files/app.db');
        ask(url);
        await settle();
        expect(phone.downloads).toEqual([]);
        expect(reports).toEqual([[url, 'file']]);
        expect(log).toEqual(['start download', 'ok', `no copy for ${url}`]);
      },
    );

    it('reports the address at once when the phone has no data area', () => {
      phone.fileSystem.dataAreas = () => ({ externalDataDirectory: null });
      ask('http://H/a.jpg');
      expect(reports).toEqual([['http://H/a.jpg', 'file']]);
    });
  });

  it('leaves the folders to a transfer that makes them itself (iOS)', async () => {
    const transfer = phone.transfer;
    phone.transfer = {
      download(source, target, handlers) {
        phone.folders.add(target.replace('file://', '').replace(/\/[^/]*$/, ''));
        return transfer.download(source, target, handlers);
      },
    };
    const resolve = vi.spyOn(phone.fileSystem, 'resolve');
    ask('http://H/a.jpg', 'file', false);
    await settle();
    phone.arrive(phone.downloads[0]!);
    await settle();
    expect(reports).toEqual([[copyUrl('H/a.jpg'), 'file']]);
    // Only the existence check asked the file system.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  describe('one report per request', () => {
    type Event = 'progress 100' | 'success' | 'failure';
    it.each<[Event[], 'copy' | 'asked']>([
      [['success', 'failure'], 'copy'],
      [['failure', 'success'], 'asked'],
      [['success', 'success'], 'copy'],
      [['progress 100', 'failure'], 'asked'],
      [['progress 100', 'progress 100', 'success'], 'copy'],
    ])('after %j reports the %s URL once', async (events, expected) => {
      ask('http://H/a.jpg');
      await settle();
      const download = phone.downloads[0]!;
      for (const event of events) {
        if (event === 'progress 100') phone.progress(download, 1000);
        else if (event === 'success') phone.succeed(download);
        else phone.fail(download);
        await settle();
      }
      expect(reports).toEqual([
        [expected === 'copy' ? copyUrl('H/a.jpg') : 'http://H/a.jpg', 'file'],
      ]);
    });
  });
});
