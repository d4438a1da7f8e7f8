/** Unread counts by message kind; `hasCheating` marks new anti-cheat records, not a count. */
export interface MessageAggregation {
  memberExpress?: number | string;
  teamWork?: number | string;
  interactiveMessage?: number | string;
  hasCheating?: number | string | boolean;
  [kind: string]: number | string | boolean | null | undefined;
}

/** Popup types after which the team's organisation, and the user's place in it, may have changed. */
export const ORGANISATION_POPUP_TYPES: ReadonlySet<string> = new Set([
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
]);

/** One server popup. */
export interface PopupMessage {
  id: string;
  /** A digit string: what the popup is about. */
  popupType: string;
  /** The text shown; for a team notice ("20") the id of the notice. */
  popupContent: string;
  /** For a task popup ("21"), the task to open. */
  popupData?: { taskId?: string; [key: string]: unknown };
}

/** The data of one heartbeat stream message, as the server sends it. */
export interface HeartbeatMessage {
  tokenValidation?: string;
  messageAggregation?: MessageAggregation;
  popup?: PopupMessage[];
}
