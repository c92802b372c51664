/*
 * Checks how build variables become the app's configuration and its content security policy. A
 * test hands readSettings only the variables it cares about, or takes settingDefaults, and passes
 * the result on to createConfig or contentSecurityPolicy. The page origin given to createConfig
 * matters only where the setting names no usable server. Nothing is shared between the tests, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import { createConfig } from './config.ts';
import {
  contentSecurityPolicy,
  listMaxBytes,
  originOf,
  readSettings,
  settingDefaults,
} from '../../settings.ts';

describe('createConfig', () => {
  it.each([
    ['', 'http://localhost:9000', 'http://localhost:9000'],
    ['', 'https://app.test', 'https://app.test'],
    ['content.test:8081', 'http://localhost:9000', 'https://content.test:8081'],
    ['content.test', 'app://localhost', 'https://content.test'],
    ['http://content.test:8081/', 'https://localhost', 'http://content.test:8081'],
    ['HTTPS://Content.Test', 'http://localhost', 'https://content.test'],
    ['localhost:8080', 'https://localhost', 'http://localhost:8080'],
    ['127.0.0.1:443', 'https://localhost', 'http://127.0.0.1:443'],
    ['[::1]:8080', 'https://localhost', 'http://[::1]:8080'],
    ['https://localhost:8443', 'http://x', 'https://localhost:8443'],
  ])('reads APP_DATA_DOMAIN %j (page %s) as the origin %s', (setting, page, origin) => {
    const config = createConfig(page, readSettings({ APP_DATA_DOMAIN: setting }));
    expect(config.appDataOrigin).toBe(origin);
    expect(config.appDataDomain).toBe(origin.replace(/^\w+:\/\//, ''));
  });

  // A foreign scheme, a path, a space or a user name each makes the whole setting unusable;
  // nothing is cut off to rescue the rest, and the page's origin stands in.
  it.each([
    'ftp://content.test',
    'javascript:alert(1)//x',
    'content.test/lists',
    'a b',
    'u@content.test',
  ])('names no content server for %j', (setting) => {
    expect(originOf(setting)).toBeUndefined();
    expect(
      createConfig('http://localhost:9000', readSettings({ APP_DATA_DOMAIN: setting }))
        .appDataOrigin,
    ).toBe('http://localhost:9000');
  });

  it('reads every setting from its variable and keeps the defaults of unset ones', () => {
    const settings = readSettings({
      APP_MAIL_LINK: 'https://mail.test/',
      APP_SERVICE_PHONE: '0800 1',
      APP_MAP_KEY: 'k',
    });
    // Spreading the defaults first also catches a value that lands in the wrong setting.
    expect(settings).toEqual({
      ...settingDefaults,
      appMailLink: 'https://mail.test/',
      appServicePhone: '0800 1',
      appMapKey: 'k',
    });
  });

  it.each([
    [undefined, 32 * 1024 * 1024],
    ['8', 8 * 1024 * 1024],
    [' 100 ', 100 * 1024 * 1024],
  ])('reads APP_LIST_MAX_MB %j as a list cap of %i bytes', (setting, bytes) => {
    const config = createConfig('h', readSettings({ APP_LIST_MAX_MB: setting }));
    expect(config.appListMaxBytes).toBe(bytes);
  });

  // Zero, negative, fractional, too large, wordy and empty texts are all refused with undefined.
  // The 100 accepted above and the 2000 refused here put the upper limit somewhere between them.
  it.each(['0', '-1', '1.5', '2000', 'viel', ''])(
    'names no list cap for APP_LIST_MAX_MB %j, which stops the build',
    (setting) => {
      expect(listMaxBytes(setting)).toBeUndefined();
    },
  );

  it('holds the fixed values', () => {
    expect(createConfig('h', settingDefaults)).toMatchObject({
      appversion: '4.6.2',
      appContainerId: 'content',
      appTabbarId: 'tabbar',
      appTabbarTabClass: 'tab',
    });
  });
});

describe('contentSecurityPolicy', () => {
  // The space after the name keeps a longer directive with the same beginning from matching. An
  // absent directive gives undefined, which the manifest-src case relies on.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((entry) => entry.startsWith(`${name} `))
      ?.slice(name.length + 1);

  it.each([
    ['browser', "'self'", "'self'", "'self'"],
    [
      'phone',
      "'self' app://localhost",
      "'self' https://localhost app://localhost",
      "'self' https://localhost app://localhost",
    ],
  ] as const)(
    'for a %s build allows the app and nothing else for an unset content server',
    (target, scripts, pictures, media) => {
      const policy = contentSecurityPolicy(settingDefaults, target);
      expect(directive(policy, 'default-src')).toBe("'none'");
      expect(directive(policy, 'script-src')).toBe(scripts);
      expect(directive(policy, 'style-src')).toBe(scripts);
      expect(directive(policy, 'font-src')).toBe(scripts);
      expect(directive(policy, 'connect-src')).toBe("'self'");
      expect(directive(policy, 'img-src')).toBe(pictures);
      expect(directive(policy, 'media-src')).toBe(media);
      for (const name of ['object-src', 'frame-src', 'form-action', 'base-uri']) {
        expect(directive(policy, name)).toBe("'none'");
      }
      // The [^;]* keeps the search for unsafe-inline within script-src; the other patterns may
      // appear nowhere in the policy.
      expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline|\*|data:/);
    },
  );

  it.each([
    ['browser', "'self'"],
    ['phone', "'self' https://localhost app://localhost"],
  ] as const)(
    'for a %s build adds the content server, the tile and the pin services of the settings',
    (target, own) => {
      const policy = contentSecurityPolicy(
        readSettings({
          APP_DATA_DOMAIN: 'content.test:8443',
          APP_MAP_TILES: 'https://{s}.tiles.test/{z}/{x}/{y}.png?key={key}',
          APP_PIN_ICONS: 'https://pins.test/chart?chst=x',
        }),
        target,
      );
      // Tiles and pins are loaded as pictures, so their hosts widen img-src alone. The template's
      // {s} becomes a wildcard subdomain, and path and query are dropped.
      expect(directive(policy, 'connect-src')).toBe("'self' https://content.test:8443");
      expect(directive(policy, 'img-src')).toBe(
        `${own} https://content.test:8443 https://*.tiles.test https://pins.test`,
      );
    },
  );

  it.each([
    ['browser', "'self'", "'self'"],
    ['phone', "'self' app://localhost", undefined],
  ] as const)('in a %s build has worker-src %s and manifest-src %s', (target, worker, manifest) => {
    const policy = contentSecurityPolicy(settingDefaults, target);
    expect(directive(policy, 'worker-src')).toBe(worker);
    expect(directive(policy, 'manifest-src')).toBe(manifest);
    // Where manifest-src is missing, browsers fall back to default-src, so 'none' here is what
    // blocks manifests in the phone build.
    expect(directive(policy, 'default-src')).toBe("'none'");
  });
});
