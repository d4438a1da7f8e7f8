/*
 * Checks the query strings of the list and detail requests by swapping axios's adapter for a
 * scripted server and reading the first address it saw. Each test starts from a reset server with
 * the same two scripted replies.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';

import { getNoticeDetail, getNoticeList } from './requests';

const server = createScriptedServer();

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  // The tests look at server.seen[0], so requests of earlier tests must be gone by now; the
  // replies are scripted again right after.
  server.reset();
  storage.setItem('accessToken', 'at');
  server.on('/derevedaduz/notice/list', [
    { status: 200, body: { code: 20000, flag: true, data: [] } },
  ]);
  server.on('/derevedaduz/notice/detail', [
    { status: 200, body: { code: 20000, flag: true, data: {} } },
  ]);
});

describe('the notice requests', () => {
  it.each([
    [{}, 'rows=10&page=1'],
    [{ page: 3 }, 'rows=10&page=3'],
    [{ page: 2, rows: 5 }, 'rows=5&page=2'],
  ])('send the list query rows first, then page: %j', async (args, query) => {
    await getNoticeList(args);
    expect(server.seen[0].url.split('?')[1]).toBe(query);
  });

  it('encode the id, so an id from a popup or push adds no field', async () => {
    await getNoticeDetail({ id: '9001&admin=1' });
    expect(server.seen[0].url.split('?')[1]).toBe('id=9001%26admin%3D1');
  });
});
