/*
 * Renders the shared greeting layout as template 15, passing its props on.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template15Content(props: TemplateRendererProps) {
  return <GreetingContent id={15} {...props} />;
}
