/*
 * Renders the shared greeting layout as template 12, with wishLines switched on.
 */
import { GreetingContent } from './greeting';
import type { TemplateRendererProps } from './types';

export function Template12Content(props: TemplateRendererProps) {
  return <GreetingContent id={12} wishLines {...props} />;
}
