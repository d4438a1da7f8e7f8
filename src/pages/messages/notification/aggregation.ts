import { countAll, type MessageAggregation } from '@/services/heartbeat';

/** The unread count each typed tab clears, by tab position; the weekly tab clears none. */
const COUNT_OF_TAB: Record<number, string | undefined> = {
  1: 'memberExpress',
  2: 'teamWork',
  3: 'interactiveMessage',
};

/** The counts after a whole tab was read: its count goes, and the total is summed again. */
export function readTypeAggregation(
  aggregation: MessageAggregation | '' | null | undefined,
  tab: number,
): { messageAggregation: MessageAggregation | ''; allNum: number } {
  const copy: MessageAggregation =
    aggregation && typeof aggregation === 'object' ? { ...aggregation } : {};
  const key = COUNT_OF_TAB[tab];
  if (key) delete copy[key];
  return {
    allNum: countAll(copy),
    messageAggregation: Object.keys(copy).length > 0 ? copy : '',
  };
}
