import {
  cloneElement,
  forwardRef,
  isValidElement,
  useImperativeHandle,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Popup, type PopupProps } from '@/components/Popup';
import { colors } from '@/components/theme';
import { keyboard } from '@/platform/keyboard';

import type { TeamDept, TeamMember } from '../../types';
import { loadFlatOrg, loadNestedOrg } from './load';
import { OrgPicker } from './OrgPicker';
import { flatOrgWalk, nestedOrgWalk } from './selection';

export interface EmployeeProps {
  showHeader?: boolean;
  /** The members chosen at first; read once, when the picker is mounted. */
  value?: TeamMember[];
  /** The departments chosen at first; read once, when the picker is mounted. */
  dept?: TeamDept[];
  multiple?: boolean;
  onChange?: (members: TeamMember[], depts: TeamDept[]) => void;
  onClose?: () => void;
}

/**
 * The member picker over the team's flat organisation, one level at a time. In multi-select a
 * department joins the choice once all members below it are ticked and leaves it only when none
 * of them is; a single pick hands one member back at once. It keeps nothing after it closes.
 */
function EmployeeBase({
  showHeader = false,
  value,
  dept,
  multiple = true,
  onChange,
  onClose,
}: EmployeeProps) {
  return (
    <OrgPicker
      variant="full"
      load={loadFlatOrg}
      walk={flatOrgWalk}
      showHeader={showHeader}
      multiple={multiple}
      value={value}
      dept={dept}
      onConfirm={onChange}
      onClose={onClose}
    />
  );
}

export interface EmployeeDropdownProps {
  value?: TeamMember[];
  dept?: TeamDept[];
  onChange?: (members: TeamMember[], depts: TeamDept[]) => void;
}

/** The reduced inline picker over the nested organisation: plain ticks, no climbing. */
function EmployeeDropdown({ value, dept, onChange }: EmployeeDropdownProps) {
  return (
    <OrgPicker
      variant="reduced"
      load={loadNestedOrg}
      walk={nestedOrgWalk}
      value={value}
      dept={dept}
      onConfirm={onChange}
    />
  );
}

export interface EmployeePickerHandle {
  open(): void;
  close(): void;
  getVisible(): boolean;
}

export type EmployeePickerProps = Omit<Partial<PopupProps>, 'visible' | 'children' | 'onClose'> & {
  /** The sheet's one snap point. */
  height?: string | number;
  enableTouchable?: boolean;
  value?: TeamMember[];
  dept?: TeamDept[];
  multiple?: boolean;
  onChange?: (members: TeamMember[], depts: TeamDept[]) => void;
  disabled?: boolean;
  children?: ReactNode;
};

/** A trigger that opens a fresh member picker in a bottom sheet at every opening. */
const EmployeePicker = forwardRef<EmployeePickerHandle, EmployeePickerProps>(
  function EmployeePicker(
    {
      height = '80%',
      enableTouchable = true,
      value,
      dept,
      multiple = true,
      onChange,
      disabled = false,
      children,
      ...rest
    },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({
      open: () => setVisible(true),
      close: () => setVisible(false),
      getVisible: () => visible,
    }));

    const press = () => {
      keyboard.dismiss();
      if (!disabled) setVisible(true);
    };

    let trigger: ReactNode = null;
    if (enableTouchable) {
      trigger = (
        <TouchableOpacity activeOpacity={0.8} onPress={press} testID="employee-picker-trigger">
          {children}
        </TouchableOpacity>
      );
    } else if (isValidElement(children)) {
      trigger = cloneElement(children as ReactElement<Record<string, unknown>>, {
        ...rest,
        onPress: press,
      });
    }

    const close = () => setVisible(false);
    return (
      <>
        {trigger}
        {visible ? (
          <Popup
            {...rest}
            visible
            round
            position="bottom"
            onClose={close}
            style={[styles.sheet, rest.style, { height: height as number }]}
            testID="employee-picker-sheet"
          >
            <EmployeeBase
              showHeader
              value={Array.isArray(value) ? value : []}
              dept={Array.isArray(dept) ? dept : []}
              multiple={multiple}
              onChange={onChange}
              onClose={close}
            />
          </Popup>
        ) : null}
      </>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', backgroundColor: colors.white },
});

/** The member picker, with its bottom-sheet trigger and its reduced inline form. */
export const Employee = Object.assign(EmployeeBase, {
  Picker: EmployeePicker,
  Dropdown: EmployeeDropdown,
});

export default Employee;
