import { describe, expect, it } from 'vitest';
import { createConfig } from './config.ts';
import { originOf, readSettings, settingDefaults } from '../../settings.ts';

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
    expect(settings).toEqual({
      ...settingDefaults,
      appMailLink: 'https://mail.test/',
      appServicePhone: '0800 1',
      appMapKey: 'k',
    });
  });

  it('holds the fixed values', () => {
    expect(createConfig('h', settingDefaults)).toMatchObject({
      appversion: '4.6.2',
      appContainerId: 'content',
      appTabbarId: 'tabbar',
      appTabbarTabClass: 'tab',
    });
  });
});
