/*
 * Draws poster 9 with the shared greeting design, reading fields template9_1 to template9_3 and
 * keeping the wishes on one line.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template9Content(props: TemplateRendererProps) {
  return <GreetingContent id={9} {...props} />;
}
