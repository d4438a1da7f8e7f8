import { useState } from 'react';

/**
 * A value that the caller may hold (`value` given) or leave to the control (`defaultValue`).
 * Every change is reported through `onChange`; only an uncontrolled value changes itself.
 */
export function useControllableValue<T>(
  value: T | undefined,
  defaultValue: T,
  onChange?: (next: T) => void,
): [T, (next: T) => void] {
  const controlled = value !== undefined;
  const [own, setOwn] = useState<T>(defaultValue);
  const set = (next: T) => {
    if (!controlled) setOwn(next);
    onChange?.(next);
  };
  return [controlled ? (value as T) : own, set];
}
