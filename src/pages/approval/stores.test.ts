/*
 * Tests the paging of the approval centre's lists by calling `getList` with the request mocked and
 * reading the outcome from `approvalPages`. Replies are queued in the order the requests go out.
 * The cases cover when a further page is expected, what a refused or missing reply leaves behind,
 * which keyword is sent and which of two overlapping replies counts.
 */
import { Toast } from '@/components/Toast';
import { resetSessionScope } from '@/services/store';

import { queryApprovalList } from './requests';
import { approvalListLoaded, approvalPages, useApprovalCenterStore } from './stores';
import type { ApprovalListItem } from './types';

// Jest hoists this above the imports, so the stores already get the mock when they load.
jest.mock('./requests', () => ({ queryApprovalList: jest.fn() }));
const query = queryApprovalList as jest.MockedFunction<typeof queryApprovalList>;

/**
 * `from` shifts the ids so that pages can be told apart: `records(2, 100)` gives "100" and "101".
 */
const records = (n: number, from = 0): ApprovalListItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `t${from + i}` }));
const page = (list: ApprovalListItem[]) => ({
  code: 20000,
  flag: true,
  message: '',
  data: { records: list },
});

// `mockReset` drops replies still queued as well as recorded calls, and the stores are
// module-level, so without these two steps one case could leak into the next.
beforeEach(() => {
  query.mockReset();
  resetSessionScope('user');
});

describe('the approval centre', () => {
  it('takes a full page to mean more, and asks for the next page of that slice only', async () => {
    // 20 rows fill a page of `APPROVAL_PAGE_ROWS`, so more is expected; the empty second page
    // still moves the count to 2 but ends the list.
    query.mockResolvedValueOnce(page(records(20))).mockResolvedValueOnce(page([]));
    const s = useApprovalCenterStore.getState();
    await s.getList('pending');
    expect(approvalPages.getList('pending')).toMatchObject({ page: 1, hasMore: true });
    await s.getList('pending', true);
    expect(query).toHaveBeenLastCalledWith('pending', 2, 20, '');
    expect(approvalPages.getList('pending')).toMatchObject({
      page: 2,
      hasMore: false,
      loading: false,
    });
    expect(approvalPages.getList('pending').list).toHaveLength(20);
    expect(approvalListLoaded('copy')).toBe(false);
    // With `hasMore` false a further call sends nothing, so the count of requests stays at 2.
    await s.getList('pending', true);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('keeps the list when the next page is refused, with the message when there is one', async () => {
    const info = jest.spyOn(Toast, 'info');
    query
      .mockResolvedValueOnce(page(records(20)))
      .mockResolvedValueOnce({ code: 50000, flag: false, message: '无权查看', data: null } as never)
      .mockResolvedValueOnce(undefined);
    await useApprovalCenterStore.getState().getList('copy');
    await useApprovalCenterStore.getState().getList('copy', true);
    expect(info).toHaveBeenCalledWith('无权查看');
    // The page stays at 1 after the refusal, so the next `loadMore` can ask for page 2 again.
    expect(approvalPages.getList('copy')).toMatchObject({
      page: 1,
      hasMore: true,
      loading: false,
    });
    // Forgets the toast of the refusal, so the check below speaks only of the undefined reply,
    // which carries no message.
    info.mockClear();
    await useApprovalCenterStore.getState().getList('copy', true);
    expect(info).not.toHaveBeenCalled();
    expect(approvalPages.getList('copy').list).toHaveLength(20);
  });

  it('sends the keyword only when one is set', async () => {
    query.mockResolvedValue(page([]));
    await useApprovalCenterStore.getState().getList('processed');
    useApprovalCenterStore.getState().changeState({ keyword: '请假' });
    await useApprovalCenterStore.getState().getList('processed');
    // The fourth argument is the keyword. Setting it sends nothing by itself: there are two calls,
    // one for each `getList`.
    expect(query.mock.calls.map((c) => c[3])).toEqual(['', '请假']);
  });

  it('keeps one next page in flight and drops a reply overtaken by a reload', async () => {
    query.mockResolvedValueOnce(page(records(20)));
    await useApprovalCenterStore.getState().getList('pending');
    // Holds the resolver of the second page's request, so the test decides when that reply
    // arrives.
    let answer!: (v: unknown) => void;
    query.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const more = useApprovalCenterStore.getState().getList('pending', true);
    // Asked while the first `loadMore` is unanswered, this must send nothing: the three requests
    // counted below are the first page, one next page and the reload.
    const again = useApprovalCenterStore.getState().getList('pending', true);
    query.mockResolvedValueOnce(page(records(2, 100)));
    await useApprovalCenterStore.getState().getList('pending');
    // Answers the old request after the reload has finished; its rows "20" to "39" must be
    // dropped, leaving just the reload's two.
    answer(page(records(20, 20)));
    await Promise.all([more, again]);
    expect(query).toHaveBeenCalledTimes(3);
    expect(approvalPages.getList('pending').list.map((r) => r.id)).toEqual(['100', '101']);
  });
});
