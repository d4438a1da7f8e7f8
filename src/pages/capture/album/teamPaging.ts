import { createStore } from 'zustand/vanilla';

import { isSuccess } from '@/services/http';
import { createLatestGuard } from '@/services/store';

import { queryTeamPictures } from '../requests';
import type { TeamPicture } from '../types';

export interface TeamPagingState {
  /** null until a page has been answered (an empty answer is a list). */
  pictures: TeamPicture[] | null;
  page: number;
  loading: boolean;
  more: boolean;
}

const initial = (): TeamPagingState => ({ pictures: null, page: 1, loading: false, more: true });

/**
 * The team pane's paging through the team's pictures. Only an empty page or a failed reply ends
 * it; a short page does not. A change of user starts it over, so no picture of the one before
 * stays on show.
 */
export function createTeamPaging() {
  const store = createStore<TeamPagingState>(initial);
  const latest = createLatestGuard();

  async function loadPage(): Promise<void> {
    const s = store.getState();
    if (s.loading || !s.more) return;
    const current = latest.begin();
    store.setState({ loading: true });
    try {
      const res = await queryTeamPictures(s.page);
      if (!current()) return;
      const records = isSuccess(res) ? res.data?.records : undefined;
      if (!Array.isArray(records)) {
        store.setState({ more: false });
        return;
      }
      store.setState((now) => ({
        pictures: [...(now.pictures ?? []), ...records],
        ...(records.length > 0 ? { page: now.page + 1 } : { more: false }),
      }));
    } catch {
      // the page stays: the next end of the list asks for it again
    } finally {
      if (current()) store.setState({ loading: false });
    }
  }

  /** Drops what was loaded for another user and asks for the first page again. */
  function restart(): Promise<void> {
    latest.cancel();
    store.setState(initial());
    return loadPage();
  }

  function stop(): void {
    latest.cancel();
  }

  return { store, loadPage, restart, stop };
}

export type TeamPaging = ReturnType<typeof createTeamPaging>;
