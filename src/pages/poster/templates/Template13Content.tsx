/*
 * Renders the shared greeting layout as template 13, passing its props on.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template13Content(props: TemplateRendererProps) {
  return <GreetingContent id={13} {...props} />;
}
