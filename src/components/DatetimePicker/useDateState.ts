import { useState } from 'react';

import { clampDate, isDate, mergeParts, partsOf } from './dateParts';

export interface DateStateOptions {
  min: Date;
  max: Date;
  value?: Date | null;
  onChange?: (date: Date) => void;
}

function start(value: Date | null | undefined, min: Date, max: Date): Date {
  return clampDate(isDate(value) ? new Date(value.getTime()) : new Date(), min, max);
}

/** The current date of a date picker, always a real date within the bounds. */
export function useDateState({ min, max, value, onChange }: DateStateOptions) {
  const [date, setDate] = useState(() => start(value, min, max));
  const [given, setGiven] = useState(isDate(value) ? value.getTime() : null);
  const givenNow = isDate(value) ? value.getTime() : null;
  // A later value from the caller becomes the current date.
  if (givenNow !== given) {
    setGiven(givenNow);
    if (givenNow !== null) setDate(start(value, min, max));
  }
  const bounded = clampDate(date, min, max);

  const apply = (changed: Partial<Record<number, string | number>>) => {
    const next = mergeParts(bounded, changed, min, max);
    setDate(next);
    onChange?.(next);
  };

  return { date: bounded, parts: partsOf(bounded), apply };
}
