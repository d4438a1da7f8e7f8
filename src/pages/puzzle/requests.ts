import { httpClient, type HttpReply } from '@/services/http';

/** The record of an exported report that went to the team's storage. */
export interface PuzzleReportRecord {
  /** The object key path, beginning with "/". */
  pictureUrl: string;
  pictureSize: number;
  pictureType: 'jpg';
}

export function savePuzzleReport(body: PuzzleReportRecord): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/picture/savePuzzleReport', body);
}

/**
 * Asks the writing aid; the reply is the body as the server sent it: a text of event lines or a
 * JSON object with `choices`, or the client's failure form.
 */
export async function askWritingAid(prompt: string): Promise<unknown> {
  // Its reply is no envelope, and the client hands it over as it came; it goes with the session.
  return (await httpClient.post('/derevedaduz/aigc/common/qa', { prompt })) as unknown;
}
