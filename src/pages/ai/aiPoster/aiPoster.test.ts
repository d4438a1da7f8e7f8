/*
 * Checks the poster requests over scripted HTTP replies, then the object key of a reference
 * picture and the viewer's index after a removal. The shared axios instance gets the scripted
 * server's adapter once for the whole run, and each test scripts its own routes after a reset, so
 * the request functions run through the app's own client.
 */
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';

import { aiPosterReferenceKey } from './key';
import { createAiPosterTask, deleteAiPoster, queryAiPosterStatus } from './requests';
import { indexAfterRemoval } from './viewer';

const server = createScriptedServer();
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => server.reset());

describe('the poster service’s flat replies', () => {
  it('sends the prompt and the reference and reads the task id', async () => {
    server.on('/ai-poster/generate', [{ status: 200, body: { taskId: 'ap_1' } }]);
    // 600 characters go past the 500 of `PROMPT_HINT_LENGTH`, so the equality below shows that the
    // prompt is sent uncut.
    const long = '海'.repeat(600);
    expect(await createAiPosterTask(long, null)).toBe('ap_1');
    expect(server.requests('/ai-poster/generate')[0].data).toEqual({
      prompt: long,
      referenceImageUrl: null,
    });
  });

  it.each([
    ['a reply without a task id', { status: 200, body: {} }],
    ['a refused request', { status: 500, body: { message: 'x' } }],
    ['a lost network', { fail: 'network' as const }],
  ])('makes no task of %s', async (_, r) => {
    // All three failures end in an empty string, not a rejection, so a caller tells them by
    // testing the id.
    server.on('/ai-poster/generate', [r]);
    expect(await createAiPosterTask('p', null)).toBe('');
  });

  it('reads a status and counts only a confirmed delete', async () => {
    server.on('/ai-poster/status', [
      { status: 200, body: { status: 'completed', url: 'http://x/a.png' } },
    ]);
    expect(await queryAiPosterStatus('ap_1')).toEqual({
      taskId: 'ap_1',
      status: 'completed',
      url: 'http://x/a.png',
      message: '',
    });
    // Both replies have status 200 and are used up in order; only the `success` field in the body
    // tells the deletes apart.
    server.on('/ai-poster/delete', [
      { status: 200, body: { success: true } },
      { status: 200, body: { success: false } },
    ]);
    expect(await deleteAiPoster('poster_1')).toBe(true);
    expect(await deleteAiPoster('poster_1')).toBe(false);
    server.on('/ai-poster/delete', [{ fail: 'network' }]);
    expect(await deleteAiPoster('poster_1')).toBe(false);
  });
});

describe('aiPosterReferenceKey', () => {
  // The month argument counts from 0, so 11 is December and the key holds `202612`.
  const now = new Date(2026, 11, 29, 10, 0);
  it('files the picture under the team, the month and its address’s digest', () => {
    expect(aiPosterReferenceKey('file:///a.jpg', '2001', now)).toMatch(
      /^\/2001\/ai-poster\/202612\/[0-9a-f]{32}\.jpg$/,
    );
  });
  it('files it under "default" without a team, and the same address the same way', () => {
    const key = aiPosterReferenceKey('file:///a.jpg', undefined, now);
    expect(key.startsWith('/default/ai-poster/202612/')).toBe(true);
    // An empty team id is falsy like a missing one, so both fall to `default`.
    expect(aiPosterReferenceKey('file:///a.jpg', '', now)).toBe(key);
  });
});

// The columns are the opened index, the removed index, the count left after the removal and the
// wanted index. With 3, 1, 5 an earlier entry is gone, so the opened one moves down to 2; with 4,
// 4, 4 index 4 no longer exists, and the last valid one is 3.
describe('indexAfterRemoval', () => {
  it.each([
    ['the last entry left', 0, 0, 0, null],
    ['an entry before the opened one', 3, 1, 5, 2],
    ['the opened one, the last of the list', 4, 4, 4, 3],
    ['the opened one with entries after it', 2, 2, 5, 2],
    ['an entry after the opened one', 1, 3, 5, 1],
  ])('%s', (_, opened, removed, left, want) => {
    expect(indexAfterRemoval(opened, removed, left)).toBe(want);
  });
});
