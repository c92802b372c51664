import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileMaxBytes } from './cache-download.ts';
import { downloadDeadlineMs, downloadStallMs } from './download-limits.ts';
import { createFileCache } from './file-cache.ts';
import { area, createFakePhone, type FakePhone } from './fake-phone.ts';

const origin = 'https://content.test';
const real = `${origin}/images/a.jpg`;

/** Lets the phone's answers, each a task of its own, run. */
const settle = async () => {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('file cache', () => {
  let phone: FakePhone;
  let log: string[];
  let reports: [string | undefined, string][];
  const cacheOn = (p: FakePhone) =>
    createFileCache({
      files: p.fileSystem,
      transfer: p.transfer,
      log: (line) => log.push(line),
      contentOrigin: origin,
      cacheArea: () => p.fileSystem.dataAreas().externalDataDirectory,
    });
  const ask = (url: string | undefined, fieldName = 'file') =>
    cacheOn(phone).getFile(url, (reported, name) => reports.push([reported, name]), fieldName);
  const reported = () => reports.map(([url]) => url);
  /** The bytes, as text, of the copy a report points at. */
  const copyText = (pageUrl: string | undefined) => phone.textOf(phone.pathOf(pageUrl ?? ''));
  /** Asks for `url` and lets its download bring `content`; answers the copy's page URL. */
  const cached = async (url: string, content: string) => {
    const before = phone.downloads.length;
    ask(url);
    await settle();
    const download = phone.downloads[before];
    if (download) phone.arrive(download, content);
    await settle();
    return reports.at(-1)?.[0];
  };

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

  describe('a missing copy', () => {
    it('is fetched from the content server into a part file, moved into place and reported once', async () => {
      ask(real, 'image');
      await settle();
      const [download] = phone.downloads;
      expect(download?.source).toBe(real);
      download?.answer(200, { 'Content-Length': '4' });
      download?.send('bil');
      await settle();
      expect([...phone.files.keys()].filter((path) => path.endsWith('.jpg.part'))).toHaveLength(1);
      expect(reports).toEqual([]);

      download?.send('d');
      download?.end();
      await settle();
      const [[url, name] = []] = reports;
      expect(name).toBe('image');
      expect(url).toMatch(/^https:\/\/localhost\/__cdvfile_files-external__\/zelkkvcomcache\//);
      expect(copyText(url)).toBe('bild');
      expect([...phone.files.keys()].some((path) => path.endsWith('.part'))).toBe(false);
      expect(log.slice(0, 2)).toEqual(['start download', 'ok']);
      expect(log.slice(3)).toEqual([
        'not on phone',
        'Complete',
        'download ok event',
        `download complete: ${url}`,
        'next!',
      ]);
    });

    it('is found again, without a download, for its http, https and fragment addresses', async () => {
      const copy = await cached(real, 'bild');
      for (const again of [real, `http://content.test/images/a.jpg`, `${real}#oben`]) {
        ask(again);
      }
      await settle();
      expect(reported()).toEqual([copy, copy, copy, copy]);
      expect(phone.downloads).toHaveLength(1);
      expect(log.filter((line) => line === 'is on phone:')).toHaveLength(3);
    });

    it.each<[string, (download: NonNullable<FakePhone['downloads'][number]>) => void]>([
      ['a status of 404', (d) => d.answer(404)],
      ['a broken connection', (d) => d.fail()],
      ['a broken connection amid the body', (d) => (d.answer(), d.send('bi'), d.fail())],
      [
        'a redirect to another host',
        (d) => (d.answer(200, {}, 'https://evil.test/a.jpg'), d.end()),
      ],
      [
        'a redirect, which is not followed',
        (d) => d.answer(302, { Location: 'https://evil.test/' }),
      ],
      [
        'an HTML error page of status 200',
        (d) => (d.answer(200, { 'Content-Type': 'text/html' }), d.send('<h1>Fehler</h1>'), d.end()),
      ],
      [
        'a PDF in place of a picture',
        (d) => (d.answer(200, { 'Content-Type': 'application/pdf' }), d.end()),
      ],
    ])('fails on %s: the asked address is reported and no file stays', async (_, happen) => {
      ask(real);
      await settle();
      happen(phone.downloads[0]!);
      await settle();
      expect(reports).toEqual([[real, 'file']]);
      expect([...phone.files.keys()]).toEqual([]);
      expect(log).toContain(`download error source ${real}`);
    });

    it('fails on a write the phone refuses, keeping the asked address', async () => {
      ask(real);
      await settle();
      const part = [...phone.files.keys()][0]!;
      phone.unwritable.add(part);
      phone.arrive(phone.downloads[0]!, 'bild');
      await settle();
      expect(reports).toEqual([[real, 'file']]);
    });

    it('cut short is fetched again and written anew, not taken as complete', async () => {
      ask(real);
      await settle();
      phone.downloads[0]?.answer();
      phone.downloads[0]?.send('ein langer Anfang');
      await settle();
      // The app ends here; the next start builds a new cache on the same phone.
      const copy = await cached(real, 'bild');
      expect(phone.downloads).toHaveLength(2);
      expect(copyText(copy)).toBe('bild');
    });

    it('is downloaded once for overlapping requests, each reporting once', async () => {
      const cache = cacheOn(phone);
      const record = (url: string | undefined, name: string) => reports.push([url, name]);
      cache.getFile(real, record, 'first');
      cache.getFile(`http://content.test/images/a.jpg`, record, 'second');
      await settle();
      expect(phone.downloads).toHaveLength(1);
      phone.arrive(phone.downloads[0]!, 'bild');
      await settle();
      expect(reports.map(([, name]) => name)).toEqual(['first', 'second']);
      expect(new Set(reported()).size).toBe(1);
    });

    it('is downloaded when the phone cannot resolve the path for any reason', async () => {
      const copy = await cached(real, 'bild');
      phone.unreadable.add(phone.pathOf(copy ?? ''));
      ask(real);
      await settle();
      expect(phone.downloads).toHaveLength(2);
    });
  });

  describe('an address that is not the content server’s, or no file the app opens', () => {
    it.each([
      'https://evil.test/images/a.jpg',
      'http://evil.test/content.test/images/a.jpg',
      'https://evil.test/?u=https://content.test/images/a.jpg',
      'https://content.test@evil.test/images/a.jpg',
      'https://content.test:secret@evil.test/images/a.jpg',
      'https://content.test.evil.test/images/a.jpg',
      'https://content.test:8443/images/a.jpg',
      'https:\\\\evil.test\\images\\a.jpg',
      '//evil.test/images/a.jpg',
      'images/a.jpg',
      'https://localhost/__cdvfile_files-external__/zelkkvcomcache/a.jpg',
      // Files of the server of a kind the app does not open from the cache.
      'https://content.test/aktuelles/seite.html',
      'https://content.test/index.php?id=1',
      'https://content.test/images/a.jpg.part',
      'https://content.test/images/a.jpg%3Fv=2',
      'https://content.test/images/bild',
    ])('%s is reported unchanged, with nothing fetched or written', async (url) => {
      const copy = await cached(real, 'echt');
      const before = new Map(phone.files);
      ask(url);
      await settle();
      expect(reports.at(-1)).toEqual([url, 'file']);
      expect(phone.downloads).toHaveLength(1);
      expect(phone.files).toEqual(before);
      expect(log.at(-1)).toBe(`no copy for ${url}`);
      expect(copyText(copy)).toBe('echt');
    });
  });

  describe('an address of the server that holds another one', () => {
    it.each([
      'https://content.test/images/a.jpg?u=https://evil.test/images/a.jpg',
      'https://content.test/images/a.jpg?https://content.test/images/b.jpg',
      'https://content.test/https://evil.test/images/a.jpg',
      'https://content.test//evil.test/images/a.jpg',
      'https://content.test\\evil.test\\images\\a.jpg',
      'https://content.test/images/A.jpg',
      'https://content.test/images/%61.jpg',
      'https://content.test/images/x/../../images/a.jpg?',
    ])('%s is fetched from the content server only and never replaces a real copy', async (url) => {
      const copy = await cached(real, 'echt');
      const crafted = await cached(url, 'falsch');
      const fetched = phone.downloads.slice(1).map((d) => new URL(d.source).host);
      expect(fetched.every((host) => host === 'content.test')).toBe(true);
      // The last one asks for the real file itself: it is found, nothing is fetched.
      if (crafted !== copy) expect(copyText(crafted)).toBe('falsch');
      ask(real);
      await settle();
      expect(reports.at(-1)?.[0]).toBe(copy);
      expect(copyText(copy)).toBe('echt');
    });
  });

  describe('a download without end', () => {
    it('is ended at the size cap, and the asked address is reported', async () => {
      ask(real);
      await settle();
      const download = phone.downloads[0]!;
      download.endless(1024 * 1024);
      await vi.waitFor(() => expect(reports).toEqual([[real, 'file']]), { timeout: 10_000 });
      expect(download.cancelled).toBe(true);
      expect(download.sent).toBeGreaterThan(fileMaxBytes);
      expect(download.sent).toBeLessThan(fileMaxBytes + 4 * 1024 * 1024);
      expect([...phone.files.keys()]).toEqual([]);
      expect(log.at(-1)).toBe(`download error answer larger than ${fileMaxBytes} bytes`);
    });

    it('that declares a length past the cap is ended before its body is read', async () => {
      ask(real);
      await settle();
      const download = phone.downloads[0]!;
      download.answer(200, { 'Content-Length': String(fileMaxBytes + 1) });
      await settle();
      expect(reports).toEqual([[real, 'file']]);
      expect(download.sent).toBe(0);
      expect(download.cancelled).toBe(true);
    });

    describe('in time', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('is ended a minute after its last bytes', async () => {
        ask(real);
        await vi.advanceTimersByTimeAsync(0);
        const download = phone.downloads[0]!;
        download.answer();
        for (let round = 0; round < 3; round++) {
          await vi.advanceTimersByTimeAsync(downloadStallMs - 1000);
          download.send(100);
        }
        await vi.advanceTimersByTimeAsync(downloadStallMs - 1);
        expect(reports).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(reports).toEqual([[real, 'file']]);
        expect(download.cancelled).toBe(true);
        expect(log.at(-1)).toBe(`download error timeout: no bytes for ${downloadStallMs} ms`);
      });

      it('is ended at its deadline, however steadily bytes come', async () => {
        ask(real);
        await vi.advanceTimersByTimeAsync(0);
        const download = phone.downloads[0]!;
        download.answer();
        const step = 10_000;
        for (let at = step; at < downloadDeadlineMs; at += step) {
          await vi.advanceTimersByTimeAsync(step);
          download.send(100);
        }
        expect(reports).toEqual([]);
        await vi.advanceTimersByTimeAsync(step);
        expect(reports).toEqual([[real, 'file']]);
        expect(download.cancelled).toBe(true);
        expect(log.at(-1)).toBe(`download error timeout: not done within ${downloadDeadlineMs} ms`);
      });

      it('is ended a minute after a write that never answers', async () => {
        ask(real);
        await vi.advanceTimersByTimeAsync(0);
        phone.stuck.add([...phone.files.keys()][0]!);
        phone.arrive(phone.downloads[0]!, 'bild');
        await vi.advanceTimersByTimeAsync(downloadStallMs);
        expect(reports).toEqual([[real, 'file']]);
        expect(phone.downloads[0]?.signal.aborted).toBe(true);
      });

      it('leaves a download that has ended alone', async () => {
        ask(real);
        await vi.advanceTimersByTimeAsync(0);
        phone.arrive(phone.downloads[0]!, 'bild');
        await vi.advanceTimersByTimeAsync(downloadDeadlineMs * 2);
        expect(phone.downloads[0]?.signal.aborted).toBe(false);
        expect(reports).toHaveLength(1);
        expect(reported()[0]).not.toBe(real);
      });
    });
  });

  describe('without what a download needs', () => {
    it('reports the address when the cache folder cannot be made', async () => {
      // A file stands where the cache folder belongs.
      phone.put('/sd/files/zelkkvcomcache');
      ask(real);
      await settle();
      expect(phone.downloads).toEqual([]);
      expect(reports).toEqual([[real, 'file']]);
    });

    it('reports the address when the phone has no fetch', async () => {
      phone.transfer.get = () => Promise.reject(new TypeError('fetch is not a function'));
      ask(real);
      await settle();
      expect(reports).toEqual([[real, 'file']]);
    });

    it('reports the address at once when the phone has no data area', () => {
      phone.fileSystem.dataAreas = () => ({ externalDataDirectory: null });
      ask(real);
      expect(reports).toEqual([[real, 'file']]);
    });
  });

  it('keeps the copies in the cache folder of the data area', async () => {
    await cached(real, 'bild');
    expect([...phone.files.keys()]).toEqual([
      expect.stringMatching(new RegExp(`^${area.slice(7)}zelkkvcomcache/[0-9a-f]{64}\\.jpg$`)),
    ]);
  });
});
