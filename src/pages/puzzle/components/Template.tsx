/*
 * Turns a template id into the component that draws it. Each view may carry a second component as
 * its ScreenShot property, so one entry in the table serves both the editor and the export. The
 * views get no content through props, only a ratio in the export.
 */
import { useMemo, type ComponentType } from 'react';

import {
  BeforeAfterCompare,
  DailyReport1,
  EmptyTemplate,
  MeetingMinutes1,
  MeetingMinutes2,
  MeetingMinutes3,
  SupervisionLog,
  WeeklyReport1,
  WorkRecord1,
  WorkRecord2,
  WorkReport1,
} from '../templates';

type TemplateView = ComponentType & { ScreenShot?: ComponentType<{ ratio?: number }> };

/** The template views by id. */
export const TEMPLATES: Record<string, TemplateView> = {
  'work-report1': WorkReport1,
  'work-record1': WorkRecord1,
  'work-record2': WorkRecord2,
  'meeting-minutes1': MeetingMinutes1,
  'meeting-minutes2': MeetingMinutes2,
  'meeting-minutes3': MeetingMinutes3,
  'daily-report1': DailyReport1,
  'weekly-report1': WeeklyReport1,
  'supervision-log': SupervisionLog,
  'before-after-compare': BeforeAfterCompare,
  empty: EmptyTemplate,
};

/** A template's editing view, or its export view at `ratio`; nothing for an id without a view. */
export function Template({
  template,
  editable = true,
  ratio = 1,
}: {
  template: string;
  editable?: boolean;
  ratio?: number;
}) {
  // The own-property test keeps ids such as 'toString' from finding a member that the table
  // inherits from Object.prototype.
  const View = useMemo(
    () => (Object.prototype.hasOwnProperty.call(TEMPLATES, template) ? TEMPLATES[template] : null),
    [template],
  );
  if (!View) return null;
  if (editable) return <View />;
  // A view without a ScreenShot has no export form, so nothing is drawn. The ratio matters only on
  // this path.
  const Shot = View.ScreenShot;
  return Shot ? <Shot ratio={ratio} /> : null;
}
