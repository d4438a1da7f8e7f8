import { planView, type PlannedView } from './paint.web';

/*
 * A view's plan read from the page while the view stands still, so that a capture soon after
 * need not read the page at the tap. Anything that may change what the plan read throws it
 * away: a change inside the view or of an element above it, a change of its size, a scroll or a
 * picture loaded inside it, fonts loaded, the window resized.
 * A capture takes the plan only when no such change is waiting to be told, and nothing inside the
 * view is moving; else it reads the page itself, as it would without one.
 */

/** The page has been still this long before the view is read again. */
const QUIET_MS = 250;

interface Kept {
  node: HTMLElement;
  plan: PlannedView | null;
  /** The changes seen since the plan was read; the plan is used only without any. */
  changed: boolean;
  mutations: MutationObserver;
  timer: ReturnType<typeof setTimeout> | undefined;
  idle: number | undefined;
}

const keptByNode = new Map<HTMLElement, Kept>();

/*
 * Whether a change may change what the plan read: anything inside the view; above it, only a
 * change of an element's own attributes (its style passes down). Elements added or taken away
 * beside it (a notice, a sheet) move it at most, and the plan is of the view on its own; a change
 * of its size is told apart.
 */
const touches = (node: HTMLElement, r: MutationRecord) =>
  node.contains(r.target) || (r.type === 'attributes' && r.target.contains(node));

function moving(node: HTMLElement): boolean {
  const animations = (node as { getAnimations?: (o: { subtree: boolean }) => Animation[] })
    .getAnimations;
  // a page that cannot tell may be moving
  if (typeof animations !== 'function') return true;
  return animations.call(node, { subtree: true }).some((a) => a.playState === 'running');
}

function stale(kept: Kept, records: MutationRecord[]): boolean {
  return records.some((r) => touches(kept.node, r));
}

function cancelRead(kept: Kept): void {
  clearTimeout(kept.timer);
  kept.timer = undefined;
  if (kept.idle !== undefined) globalThis.cancelIdleCallback?.(kept.idle);
  kept.idle = undefined;
}

function read(kept: Kept): void {
  kept.idle = undefined;
  if (!kept.node.isConnected) return;
  kept.mutations.takeRecords();
  kept.plan = planView(kept.node);
  // laying turned boxes flat and back again is the plan's own change, not the page's
  kept.mutations.takeRecords();
  kept.changed = false;
}

function readLater(kept: Kept): void {
  kept.plan = null;
  kept.changed = true;
  cancelRead(kept);
  kept.timer = setTimeout(() => {
    kept.timer = undefined;
    if (typeof globalThis.requestIdleCallback === 'function') {
      kept.idle = globalThis.requestIdleCallback(() => read(kept), { timeout: 1000 });
    } else {
      read(kept);
    }
  }, QUIET_MS);
}

/** Keeps the plan of `node` read while it stands still; gives the function that stops it. */
export function keepPlanned(node: HTMLElement): () => void {
  if (keptByNode.has(node) || typeof MutationObserver !== 'function') return () => undefined;
  const kept: Kept = {
    node,
    plan: null,
    changed: true,
    mutations: new MutationObserver((records) => {
      if (stale(kept, records)) readLater(kept);
    }),
    timer: undefined,
    idle: undefined,
  };
  kept.mutations.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const changedNow = () => readLater(kept);
  let sized = false;
  const resized =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          // the first report is the size it has now
          if (sized) changedNow();
          sized = true;
        })
      : null;
  resized?.observe(node);
  node.addEventListener('scroll', changedNow, true);
  node.addEventListener('load', changedNow, true);
  document.fonts?.addEventListener?.('loadingdone', changedNow);
  window.addEventListener('resize', changedNow);
  keptByNode.set(node, kept);
  readLater(kept);
  return () => {
    cancelRead(kept);
    kept.mutations.disconnect();
    resized?.disconnect();
    node.removeEventListener('scroll', changedNow, true);
    node.removeEventListener('load', changedNow, true);
    document.fonts?.removeEventListener?.('loadingdone', changedNow);
    window.removeEventListener('resize', changedNow);
    keptByNode.delete(node);
  };
}

/** The plan kept for `node` when it still holds; null when the page is to be read now. */
export function keptPlan(node: HTMLElement): PlannedView | null {
  const kept = keptByNode.get(node);
  if (!kept || !kept.plan) return null;
  // changes made in this turn are not told yet
  if (stale(kept, kept.mutations.takeRecords())) kept.changed = true;
  if (kept.changed) {
    readLater(kept);
    return null;
  }
  return moving(node) ? null : kept.plan;
}
