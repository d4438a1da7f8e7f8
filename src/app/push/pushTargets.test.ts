/*
 * Checks how notification data becomes either a navigation or a pending target under `pushInfo`.
 * Launch properties are only ever stored, while a running app's push navigates if a navigator
 * exists and is stored otherwise. Both paths pass the route and its parameters through the
 * allow-list first, and what it refuses leaves no trace. The last group covers the thin wrapper
 * around the notification module, with and without that module.
 */
import { notificationsDouble } from '@/platform/notifications/testing';
import { NavigationService, type RootNavigator } from '@/services/navigationService';
import { storage } from '@/services/storage';

import {
  clearBadgeNumber,
  handlePush,
  initNotificationListener,
  storeLaunchTarget,
} from './pushTargets';

// Jest hoists this call above the imports, so the modules under test load with the fixture routes.
// The factory has to fetch what it needs itself, through `requireActual`.
jest.mock('@/app/routeList', () =>
  jest.requireActual('@/app/linking/fixtureRoutes').withFixtureRoutes(),
);

/**
 * Read by the `getNavigator` spy at each call, so a test can take the navigator away midway. An
 * empty object will do for one, as the code only asks whether it exists.
 */
let ready: boolean;
let refreshUser: jest.Mock;

beforeEach(() => {
  ready = true;
  refreshUser = jest.fn(async () => undefined);
  jest
    .spyOn(NavigationService, 'getNavigator')
    .mockImplementation(() => (ready ? ({} as RootNavigator) : undefined));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('launch properties', () => {
  // An empty string and an empty object differ here: text that is missing or unreadable is stored
  // as "", whereas `{"tab":"2"}` parses to a filled object whose only key the check drops, leaving
  // `{}`.
  it.each([
    [
      'a route with readable parameters',
      { targetPage: 'TaskDetail', params: '{"taskId":"12"}' },
      { targetPage: 'TaskDetail', params: { taskId: '12' } },
    ],
    [
      'unreadable parameters',
      { targetPage: 'Home/Setting', params: '{oops' },
      { targetPage: 'Home/Setting', params: '' },
    ],
    ['a route alone', { targetPage: 'Home/Setting' }, { targetPage: 'Home/Setting', params: '' }],
    [
      'parameters the route does not take',
      { targetPage: 'Home/Setting', params: '{"tab":"2"}' },
      { targetPage: 'Home/Setting', params: {} },
    ],
  ])('store %s as the pending target', (_label, props, stored) => {
    storeLaunchTarget(props);
    expect(storage.getItem('pushInfo')).toEqual(stored);
  });

  it.each([
    ['no target at all', {}],
    ['a route off the allow-list', { targetPage: 'Webview', params: '{"webUrl":"https://x"}' }],
    ['a path for an id', { targetPage: 'TaskDetail', params: '{"taskId":"../../x"}' }],
  ])('store nothing for %s', (_label, props) => {
    storeLaunchTarget(props);
    expect(storage.getItem('pushInfo')).toBeNull();
  });
});

describe('push messages', () => {
  it('opens the target at once and refreshes the user beside it', () => {
    // Nothing is awaited before the assertions, so the navigation cannot depend on the refresh
    // having finished.
    handlePush({ targetPage: 'TaskDetail', params: '{"taskId":"12"}' }, { refreshUser });
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith('TaskDetail', { taskId: '12' });
  });

  it('opens a route without parameters when they are empty', () => {
    handlePush({ targetPage: 'Home/Setting', params: '{}' }, { refreshUser });
    // "{}" parses to an object without keys, which is passed on as `undefined`, not as an empty
    // object.
    expect(NavigationService.navigate).toHaveBeenCalledWith('Home/Setting', undefined);
  });

  it('only refreshes the user for a payload with other fields', () => {
    handlePush({ title: '新消息', body: 'x' }, { refreshUser });
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(storage.getItem('pushInfo')).toBeNull();
  });

  it('keeps the whole payload for the shell while no navigator exists', () => {
    ready = false;
    handlePush({ targetPage: 'TaskDetail', params: { taskId: 7 }, msgId: 'm1' }, { refreshUser });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The payload is spread first and the checked values are laid over it: the number 7 becomes
    // "7", while `msgId` survives untouched.
    expect(storage.getItem('pushInfo')).toEqual({
      targetPage: 'TaskDetail',
      params: { taskId: '7' },
      msgId: 'm1',
    });
  });

  // Unlike at launch, parameters that fail to parse go to the check as raw text, and here that
  // refuses the whole target instead of opening it without parameters.
  it.each([
    ['a route off the allow-list', { targetPage: 'Webview', params: '{"webUrl":"https://evil"}' }],
    ['a file path for an id', { targetPage: 'TaskDetail', params: { taskId: 'file:///etc' } }],
    ['unreadable parameters', { targetPage: 'TaskDetail', params: '{taskId' }],
    ['a route name that is not text', { targetPage: { name: 'Home' } }],
  ])('ignores %s without throwing', (_label, payload) => {
    expect(() => handlePush(payload, { refreshUser })).not.toThrow();
    // The second pass would end in storage instead of navigation, so together they show that the
    // target is dropped before the two ways part.
    ready = false;
    expect(() => handlePush(payload, { refreshUser })).not.toThrow();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(storage.getItem('pushInfo')).toBeNull();
  });

  it('goes on when the user refresh throws', () => {
    // Throws synchronously instead of returning a rejected promise; `handlePush` catches the two
    // separately.
    refreshUser.mockImplementation(() => {
      throw new Error('x');
    });
    handlePush({ targetPage: 'Scanner' }, { refreshUser });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Scanner', undefined);
  });
});

describe('the notification module wrapper', () => {
  it('subscribes and unsubscribes the handler, and clears the badge', async () => {
    const seen: unknown[] = [];
    const stop = initNotificationListener((p) => seen.push(p));
    notificationsDouble.emit({ targetPage: 'Home' });
    stop();
    // Sent after the unsubscribe, so a second entry in `seen` would mean the handler was still
    // attached.
    notificationsDouble.emit({ targetPage: 'Home' });
    expect(seen).toEqual([{ targetPage: 'Home' }]);
    await expect(clearBadgeNumber()).resolves.toBe(true);
  });

  it('does nothing without the module', async () => {
    notificationsDouble.present = false;
    const stop = initNotificationListener(() => undefined);
    expect(notificationsDouble.handlers.size).toBe(0);
    // Callers get a working unsubscribe function even when nothing was subscribed, so they need
    // not test for the module.
    expect(() => stop()).not.toThrow();
    await expect(clearBadgeNumber()).resolves.toBeUndefined();
  });
});
