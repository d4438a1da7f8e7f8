/*
 * Renders the shared greeting layout as template 10, passing its props on.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template10Content(props: TemplateRendererProps) {
  return <GreetingContent id={10} {...props} />;
}
