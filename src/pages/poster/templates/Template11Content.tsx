/*
 * Renders the shared greeting layout as template 11, passing its props on.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template11Content(props: TemplateRendererProps) {
  return <GreetingContent id={11} {...props} />;
}
