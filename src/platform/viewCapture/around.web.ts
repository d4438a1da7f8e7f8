/**
 * What html2canvas may leave out when it draws `target`: every element that is neither the
 * target, one of its ancestors or descendants, nor part of the document's head (its style
 * sheets). Drawing copies the whole document first; a screen full of other views costs as much
 * again as the few the picture shows, and leaves the picture as it is.
 */
export function outside(target: Element): (element: Element) => boolean {
  return (element) =>
    !(
      element.contains(target) ||
      target.contains(element) ||
      element.tagName === 'STYLE' ||
      element.tagName === 'LINK' ||
      !!element.ownerDocument.head?.contains(element)
    );
}
