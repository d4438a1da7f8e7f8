import { Switch } from '@/components/Switch';

/** The editor's switch is the app's own. */
export const EditorSwitch = Switch;
