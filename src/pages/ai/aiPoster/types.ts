/** A generation task of the AI poster service, as the client sees it. */
export interface AiPosterTask {
  taskId: string;
  /** "processing", "completed" or "failed"; anything else counts as not finished. */
  status: string;
  url: string;
  message: string;
}

/** One entry of the poster history. */
export interface AiPosterHistoryItem {
  id: string;
  /** The picture's address. */
  imageUrl: string;
  prompt: string;
  /** ISO date-time in UTC with milliseconds. */
  createdAt: string;
}

export interface QuickFill {
  id: 'holiday' | 'work' | 'notice' | 'activity';
  text: string;
  prompt: string;
}
