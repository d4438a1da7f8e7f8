/*
 * Checks which stored camera template replaces a project card. The stored lists are written
 * straight to storage under the personal or the team key, and the match goes by theme id, not by
 * configId.
 */
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import type { TeamInfo } from '@/services/types';
import type { WatermarkTemplate } from '@/watermark';

import { storedCameraTemplates, templateForCard } from './choose';

/**
 * A null theme id gives a configTheme that is not JSON, for the case of a theme that cannot be
 * read.
 */
const t = (configId: string, themeId: string | null, extra: Partial<WatermarkTemplate> = {}) =>
  ({
    configId,
    configName: `水印${configId}`,
    configTheme: themeId === null ? 'not json' : JSON.stringify({ themeId }),
    fields: [],
    ...extra,
  }) as WatermarkTemplate;

beforeEach(() => {
  useUserStore.setState({ currentTeam: '', userInfo: '' });
});

describe('the template a card stands for', () => {
  it('outside a team, a personal template of the card layout, with the card configId', () => {
    // The stored template has configId 88 but theme 7, which is the card's configId. So its name
    // and position are taken, while the result keeps 7.
    storage.setItem('user.json', [
      t('88', '7', { configName: '我的', position: { degrees1: { left: 30, bottom: 30 } } }),
    ]);
    const chosen = templateForCard(t('7', '7'));
    expect(chosen).toMatchObject({
      configId: '7',
      configName: '我的',
      position: { degrees1: { left: 30, bottom: 30 } },
    });
  });

  it('in a team, the team stored template of that layout', () => {
    useUserStore.setState({ currentTeam: { teamId: '2001' } as TeamInfo });
    storage.setItem('2001_userTeam.json', [t('9001', '5', { configName: '团队的' })]);
    // Both lists hold layout 5, so the name shows which of them was read.
    storage.setItem('user.json', [t('1', '5', { configName: '个人的' })]);
    expect(templateForCard(t('5', '5')).configName).toBe('团队的');
  });

  // The first copy shares configId 7 with the card but is drawn with theme 12, so the card's own
  // record is used.
  it.each([
    ['a copy of the same configId but another theme', [t('7', '12')]],
    ['a copy without a readable theme', [t('8', null)]],
  ])('%s is not used', (_case, stored) => {
    storage.setItem('user.json', stored);
    expect(templateForCard(t('7', '7')).configName).toBe('水印7');
  });

  it('reads a stored list that is no array as empty', () => {
    storage.setItem('user.json', '');
    expect(storedCameraTemplates()).toEqual([]);
  });
});
