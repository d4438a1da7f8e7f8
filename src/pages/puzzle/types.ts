/** One header row of a report. */
export interface PuzzleHeaderField {
  /** "default" for the template's own rows, "custom" for a row the user added. */
  type: 'default' | 'custom';
  /** Unique within its header; the template views find rows by it. */
  field: string;
  fieldType: 'input' | 'textarea' | 'date';
  label: string;
  placeholder: string;
  /** What was entered, a "YYYY-MM-DD" date, or one of the tokens "$currentUser", "$currentDate", "$currentWeather". */
  value: string;
  /** Whether the report prints the row. */
  enable: boolean;
  maxLength?: number;
}

export interface PuzzlePhoto {
  key: string;
  uri: string;
  width?: number;
  height?: number;
}

export interface PuzzleWords {
  title?: string;
  content?: string;
}

export type PuzzleBlock =
  { type: 'photo'; value: PuzzlePhoto[] } | { type: 'text'; value: PuzzleWords };

/** The data of one report. */
export interface PuzzleData {
  header?: PuzzleHeaderField[];
  content: PuzzleBlock[];
  today?: string;
  tomorrow?: string;
  thisWeek?: string;
  nextWeek?: string;
  photos?: unknown[];
}

export interface PuzzleTemplate {
  id: string;
  name: string;
  /** The thumbnail's path on the resource host; none for "empty". */
  uri?: string;
  data: PuzzleData;
}

export type PuzzleLayout = 1 | 2 | 3;

export interface PuzzleFields {
  layout: PuzzleLayout;
  template: string;
  list: PuzzleTemplate[];
  current: PuzzleData;
}

export interface PuzzleState extends PuzzleFields {
  changeState: (patch: Partial<PuzzleFields>) => void;
  clearCache: () => Promise<void>;
}
