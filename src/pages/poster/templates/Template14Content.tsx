/*
 * Renders the shared greeting layout as template 14, passing its props on.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template14Content(props: TemplateRendererProps) {
  return <GreetingContent id={14} {...props} />;
}
