import { describe, expect, it } from 'vitest';
import { createConfig } from './config.ts';
import { readSettings, settingDefaults } from '../../settings.ts';

describe('createConfig', () => {
  it('uses the page host for an unset content server, and the set one otherwise', () => {
    expect(createConfig('localhost:9000', settingDefaults).appDataDomain).toBe('localhost:9000');
    const settings = readSettings({ APP_DATA_DOMAIN: 'content.test:8081' });
    expect(createConfig('localhost:9000', settings).appDataDomain).toBe('content.test:8081');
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
