import dayjs from 'dayjs';

import { linkOpener } from '@/platform/linkOpener';
import { platformName } from '@/platform/os';
import { H5_BRANDS, IOS_APP_ID, RESOURCE_HOST } from '@/services/constants';
import { Context } from '@/services/context';
import { appEvents, type AppQuestion } from '@/services/events';
import { buildQuery } from '@/services/http';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { compareVersions } from './compareVersions';

/** One channel's entry of the remote update configuration. */
export interface UpdateConfig {
  version?: string;
  notes?: string;
  minVersion?: string;
  forceTitle?: string;
  forceMessage?: string;
}

// The address changes once a day, so caches hand out a fresh file at least daily.
const START_DAY = dayjs().format('YYYYMMDD');

const FORCE_TITLE = '您的版本过低';
const FORCE_MESSAGE = '您当前使用的版本过低，请升级至最新版本，新版本更稳定、更好用、体验更佳。';
const NOTES =
  '新版本更稳定更好用，修复了一些已知问题。欢迎更新体验，我们一直在为更好的使用感受努力。';

/** Where "立即更新" leads: the web download page for some makers, else the platform's store. */
export function storeLink(brand: string, os: string = platformName()): string {
  if (H5_BRANDS.includes(brand.toLowerCase()) || os === 'web') {
    return `https://${settings.WEB_LINK_HOST}/download`;
  }
  if (os === 'ios') return `itms-apps://itunes.apple.com/app/id${IOS_APP_ID}`;
  return `market://details?id=${linkOpener.applicationId()}`;
}

type FetchJson = (url: string) => Promise<unknown>;

// A plain request: the update file lives on the resource host and gets none of the app's headers.
const plainFetch: FetchJson = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`status ${res.status}`);
  return res.json();
};

/** Shows the prompt (the app draws it) with the popup flag held; true for "立即更新". */
async function ask(prompt: AppQuestion<'updatePrompt'>): Promise<boolean> {
  storage.setItem('doAlert', '1');
  try {
    return await appEvents.request('updatePrompt', prompt);
  } finally {
    storage.setItem('doAlert', '');
  }
}

function entryOf(body: unknown, channel: string): UpdateConfig | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const entry = (body as Record<string, unknown>)[channel];
  return entry && typeof entry === 'object' ? (entry as UpdateConfig) : null;
}

/**
 * The update check, once per start: offers the newest version of the channel, or insists when
 * this installation is below the channel's minimum. Any failure ends it silently.
 */
export async function checkVersion(fetchJson: FetchJson = plainFetch): Promise<void> {
  try {
    const channel = String(storage.getItem('UMENG_CHANNEL') ?? '');
    const context = new Context();
    const own = context.version;
    const url = `${RESOURCE_HOST}/update/update-config.json${buildQuery({ r: START_DAY })}`;
    const entry = entryOf(await fetchJson(url), channel);
    if (!entry) return;
    if (storage.getItem('doAlert')) return;
    const link = storeLink(context.brand);

    if (entry.minVersion && compareVersions(entry.minVersion, own) === 1) {
      const update = await ask({
        force: true,
        title: entry.forceTitle || FORCE_TITLE,
        message: entry.forceMessage || FORCE_MESSAGE,
      });
      if (update) await linkOpener.openURL(link);
      return;
    }

    if (storage.getItem('VERSION_IGNORE') === entry.version) return;
    if (compareVersions(entry.version, own) !== 1) return;
    const update = await ask({
      force: false,
      title: `发现新版本 v${entry.version}`,
      message: entry.notes || NOTES,
    });
    if (update) await linkOpener.openURL(link);
    else storage.setItem('VERSION_IGNORE', entry.version ?? '');
  } catch {
    // no network, a body that is not JSON, no one to show the prompt: nothing until the next start
  }
}
