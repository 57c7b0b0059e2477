/*
 * Checks that the chosen edition decides the name, title, ids and portal host, and that the
 * default row serves when none is chosen. The edition is module state, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppHelper } from '../helper/app_helper.ts';
import { F, flavors } from './flavor.ts';

afterEach(() => {
  F.appFlavor = undefined;
});

describe('editions', () => {
  it('has 28 editions', () => {
    expect(flavors).toHaveLength(28);
  });

  it.each([
    ['sundara', 'sundara', 'Sundara Pelita', 449, 298],
    ['campus', 'campus', 'Kalvo Campus', 3, 259],
    [undefined, '', 'title', 6, 6],
  ] as const)('%s', (flavor, name, title, clientId, appId) => {
    F.appFlavor = flavor;
    expect([F.name, F.title, AppHelper.clientId(), AppHelper.appId()]).toEqual([
      name,
      title,
      clientId,
      appId,
    ]);
    // Rows without an id of their own read the setting, so that must also hold 36 hex digits and
    // hyphens.
    expect(AppHelper.beamId()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('the portal host is the first row of the client id, or empty', () => {
    F.appFlavor = 'sundara';
    const rows = [
      { key: 3, value: 'a' },
      { key: 449, value: 'first' },
      { key: 449, value: 'second' },
    ];
    expect(AppHelper.domainUrl(rows)).toBe('first');
    expect(AppHelper.domainUrl([{ key: 1, value: 'x' }])).toBe('');
  });
});
