/**
 * Reads a JSON list that may have been cut short (a crash mid-write, a full disk): gives every
 * whole top-level element up to the cut, and whether anything was lost.
 */
export function salvageJsonList(text: string): { items: unknown[]; intact: boolean } {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? { items: parsed, intact: true } : { items: [], intact: false };
  } catch {
    // fall through to the element-by-element reading
  }
  const start = text.indexOf('[');
  if (start < 0) return { items: [], intact: false };
  const items: unknown[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let elementStart = start + 1;
  for (let i = start + 1; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') {
      if (depth === 0) break;
      depth--;
    }
    if (depth === 0 && (ch === ',' || ch === '}' || ch === ']')) {
      const end = ch === ',' ? i : i + 1;
      const piece = text.slice(elementStart, end).trim();
      if (piece) {
        try {
          items.push(JSON.parse(piece));
        } catch {
          // a broken element is skipped; the ones after it may still be whole
        }
      }
      elementStart = ch === ',' ? i + 1 : i + 1;
      if (ch !== ',') {
        // skip to the separator that follows this element
        const next = text.slice(i + 1).search(/\S/);
        if (next >= 0 && text[i + 1 + next] === ',') {
          i = i + 1 + next;
          elementStart = i + 1;
        }
      }
    }
  }
  return { items, intact: false };
}
