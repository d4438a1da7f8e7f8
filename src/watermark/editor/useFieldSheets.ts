/*
 * Runs the sheets of the watermark editor: which one is open, for which line, and what its saving
 * does to the template. A press on a line or its switch is turned into an action, and `run` opens
 * the sheet or screen for it. A sheet's save builds a changed template, which goes out through
 * `handBack` as a patch under `dataField`; the plate number goes out under its own key instead.
 * The caller must pass the changed template back in as `template`, since the next save starts from
 * that one. The handlers are grouped by sheet and share one context object that is rebuilt on each
 * render.
 */
import { useCallback, useRef, useState } from 'react';

import { confirm } from '@/components/Dialog';
import { offerAppSettings } from '@/components/permission';
import { PORTAL_HOSTS } from '@/components/portal';
import { Toast } from '@/components/Toast';
import { openForResult } from '@/services/resultChannel';

import { FIELD_ID } from '../constants';
import type { CameraState, LatLng, FieldOption, WatermarkField, WatermarkTemplate } from '../types';
import {
  newCustomField,
  pressAction,
  reorderedFields,
  savedChoice,
  savedCoordinateFormat,
  savedCounter,
  savedCustom,
  savedText,
  savedTimeFormat,
  savedWeather,
  switchChange,
  withField,
  withoutField,
  type CustomResult,
  type EditorMode,
  type FormatRow,
  type PressAction,
} from './fields';
import type { CounterResult } from './sheets';

/** What the editor hands back: the changed template under `dataField`, or the plate number. */
export type SettingPatch = Record<string, unknown>;

const LOCATION_DIALOG = '未开启定位权限，功能无法使用！可去系统设置中打开';

/**
 * One prompt serves two values. `type` decides in `prompt.save` whether the text becomes the plate
 * number or the template's name.
 */
export interface PromptState {
  visible: boolean;
  title: string;
  maxLength: number;
  value: string;
  type: 'plateNum' | 'configName';
}

/**
 * Filled from the template each time the counter sheet is opened, so the values shown are those of
 * that moment.
 */
export interface CounterState {
  visible: boolean;
  title: string;
  value: unknown;
  isHighLight?: string;
  resetType: string;
}

/**
 * `field` is the line as it was when the sheet opened. The text, choice, weather and time sheets
 * use only its id when saving, and the change is applied to the current template.
 */
export interface FieldSheet {
  visible: boolean;
  field?: WatermarkField;
}

/**
 * `isNew` is true for a line that `custom.add` has just made and false for one the user pressed.
 * It is handed to `savedCustom` together with the whole field.
 */
export interface CustomSheet extends FieldSheet {
  isNew: boolean;
}

export interface ChoiceSheet extends FieldSheet {
  multiple: boolean;
  title: string;
}

/**
 * Closing puts this whole value back, so the title, the text and the `type` of the last prompt are
 * gone once it is closed.
 */
export const closedPrompt: PromptState = {
  visible: false,
  title: '',
  maxLength: 10,
  value: '',
  type: 'configName',
};

/**
 * The logo screens for a template: the editor for a logo already chosen, else the library to
 * choose one; the edited template comes back, or null when the user left without saving.
 */
export async function openLogoScreens(
  template: WatermarkTemplate,
  field: WatermarkField | undefined = (template.fields ?? []).find(
    (f) => f.fieldId === FIELD_ID.logo,
  ),
): Promise<WatermarkTemplate | null> {
  // A logo line with content opens the logo editor; an empty content, or a template without a logo
  // line, opens the search with `isAdd` set to '1'.
  const result = await (field?.fieldContent
    ? openForResult('LogoEdit', { watermarkData: template })
    : openForResult('LogoSearch', { watermarkData: template, isAdd: '1' }));
  // Both no result and a result without `watermarkData` come back as null, which callers take as
  // "leave the template as it is".
  return result && 'watermarkData' in result ? result.watermarkData : null;
}

/** Whether the page of a feature this build may not carry is there; says so when it is not. */
function openLocationDialog() {
  // The offer is started and not waited for, so the press that led here ends at once whatever the
  // user answers.
  void offerAppSettings(LOCATION_DIALOG);
}

/**
 * `dataField` is the key under which the template is returned: with 'data' the patch is `{ data:
 * template }`. `address` and `coordinate` are used only to decide what a press on a line does.
 */
export interface FieldSheetsInput {
  template: WatermarkTemplate | null;
  mode: EditorMode;
  dataField: string;
  onChange?: (patch: SettingPatch) => void;
  address?: string;
  coordinate?: LatLng | '' | null;
  plateNum: string;
  onDelete?: () => void;
  onPressCustom?: (field?: WatermarkField) => void;
  changeState?: (patch: Partial<CameraState>) => void;
}

/** The text sheet, opened once at a time: a second press while it opens is ignored. */
function useTextSheet() {
  const [textSheet, setTextSheet] = useState<FieldSheet>({ visible: false });
  // A ref and not state, because a state change is seen only in the next render: two quick presses
  // in the same render would both find the sheet closed.
  const textGuard = useRef(false);
  const openText = (field: WatermarkField) => {
    if (textGuard.current) return;
    textGuard.current = true;
    setTextSheet({ visible: true, field });
  };
  // The guard is released here and nowhere else, so the text sheet has to be closed through this
  // function. If only the state were reset, later presses would be ignored.
  const closeText = () => {
    textGuard.current = false;
    setTextSheet({ visible: false });
  };
  return { textSheet, openText, closeText };
}

/** The open state of each of the editor's sheets. */
function useSheetStates() {
  // `setTextSheet` is deliberately absent from what is returned; the text sheet is reached only
  // through its open and close pair, which keep the guard in step.
  const { textSheet, openText, closeText } = useTextSheet();
  const [prompt, setPrompt] = useState<PromptState>(closedPrompt);
  const [custom, setCustom] = useState<CustomSheet>({ visible: false, isNew: false });
  const [choice, setChoice] = useState<ChoiceSheet>({
    visible: false,
    multiple: false,
    title: '',
  });
  const [weatherSheet, setWeatherSheet] = useState<FieldSheet>({ visible: false });
  const [timeSheet, setTimeSheet] = useState<FieldSheet>({ visible: false });
  const [coordinateSheet, setCoordinateSheet] = useState(false);
  const [counter, setCounter] = useState<CounterState>({
    visible: false,
    title: '请修改计数',
    value: 1,
    resetType: '',
  });
  const [compassSheet, setCompassSheet] = useState(false);

  return {
    textSheet,
    openText,
    closeText,
    prompt,
    setPrompt,
    custom,
    setCustom,
    choice,
    setChoice,
    weatherSheet,
    setWeatherSheet,
    timeSheet,
    setTimeSheet,
    coordinateSheet,
    setCoordinateSheet,
    counter,
    setCounter,
    compassSheet,
    setCompassSheet,
  };
}

/** What the handlers of the sheets share: the template, its hand-back and the sheets' state. */
interface SheetContext extends ReturnType<typeof useSheetStates> {
  /**
   * `handBack` takes a finished template, while `change` takes a line id and a function that makes
   * the new line. `change` does nothing without a template or an id, so the line sheets need no
   * checks of their own.
   */
  template: WatermarkTemplate | null;
  mode: EditorMode;
  onChange?: (patch: SettingPatch) => void;
  onDelete?: () => void;
  onPressCustom?: (field?: WatermarkField) => void;
  handBack(next: WatermarkTemplate): void;
  change(fieldId: string | undefined, make: (f: WatermarkField) => WatermarkField): void;
  fieldOf(fieldId: string | undefined): WatermarkField | undefined;
}

/** The sheets that change one line: its text, its choice, and its weather, time or place format. */
function lineSheetHandlers(c: SheetContext) {
  // In each group `save` changes the line and then closes the sheet, and `close` leaves the
  // template untouched.
  const { mode, textSheet, choice, weatherSheet, timeSheet, change, fieldOf, closeText } = c;
  const { setChoice, setWeatherSheet, setTimeSheet, setCoordinateSheet } = c;
  // Only `visible` is turned off; the field, the title and `multiple` stay until the next opening
  // replaces them. The weather and time sheets drop their field when they close.
  const closeChoice = () => setChoice((ch) => ({ ...ch, visible: false }));
  return {
    text: {
      save: (text: string) => {
        change(textSheet.field?.fieldId, (f) => savedText(f, text, mode));
        closeText();
      },
      close: closeText,
    },

    choice: {
      // A missing `option` is passed on too, so `savedChoice` decides what an empty choice makes
      // of the line. The weather, time and coordinate saves treat a missing row the same way.
      save: (option?: FieldOption) => {
        change(choice.field?.fieldId, (f) => savedChoice(f, option));
        closeChoice();
      },
      close: closeChoice,
    },

    weather: {
      save: (row?: FormatRow) => {
        change(weatherSheet.field?.fieldId, (f) => savedWeather(f, row));
        setWeatherSheet({ visible: false });
      },
      close: () => setWeatherSheet({ visible: false }),
    },

    time: {
      save: (row?: FormatRow) => {
        change(timeSheet.field?.fieldId, (f) => savedTimeFormat(f, row));
        setTimeSheet({ visible: false });
      },
      close: () => setTimeSheet({ visible: false }),
    },

    coordinate: {
      save: (row?: FormatRow) => {
        // This sheet's state is a plain boolean with no field in it, so the line is looked up by
        // its id '4' at the time of saving. If the template has no such line, nothing is handed
        // back and the sheet just closes.
        change(fieldOf('4')?.fieldId, (f) => savedCoordinateFormat(f, row));
        setCoordinateSheet(false);
      },
      close: () => setCoordinateSheet(false),
    },
  };
}

/** The sheet of a custom line: added, saved or removed. */
function customSheetHandlers(c: SheetContext) {
  const { template, mode, custom, setCustom, onPressCustom, handBack } = c;
  const closeCustom = () => setCustom({ visible: false, isNew: false });
  return {
    // In manage mode the caller handles custom lines: it is called with no field for a new one,
    // and with the field when an existing one is pressed. In the other modes the sheet opens here
    // with a fresh field, which is not in the template until it is saved.
    add: () => {
      if (mode === 'manage') {
        onPressCustom?.();
        return;
      }
      setCustom({ visible: true, field: newCustomField(), isNew: true });
    },
    // `field` and `isNew` belong to this render, so closing first does not lose them. The sheet
    // closes even when `savedCustom` returns nothing, and then the template stays as it was.
    save: (result: CustomResult) => {
      const { field, isNew } = custom;
      closeCustom();
      if (!template || !field) return;
      const next = savedCustom(template, field, isNew, result);
      if (next) handBack(next);
    },
    // The custom sheet stays open behind the question and closes only on confirmation, so a
    // cancelled removal brings the user back to it. The question is shown in the portal of the
    // full-height sheet.
    remove: () => {
      const field = custom.field;
      void confirm({
        title: '是否删除该字段？',
        portal: PORTAL_HOSTS.FULL_HANDLER,
        onConfirm: () => {
          closeCustom();
          if (template && field) handBack(withoutField(template, field.fieldId));
        },
      });
    },
    close: closeCustom,
  };
}

/** The sheets and switches of the template itself: its name, plate, counter, compass and size. */
function templateHandlers(c: SheetContext) {
  // These handlers change the template's own values, not its lines, so they spread the template
  // and replace single keys. Their on and off flags are the strings '1' and '0', not booleans.
  const { template, prompt, setPrompt, setCounter, setCompassSheet, onChange, onDelete } = c;
  const { handBack } = c;
  return {
    prompt: {
      editConfigName: () =>
        setPrompt({
          visible: true,
          title: '修改水印名称',
          maxLength: 10,
          value: template?.configName ?? '',
          type: 'configName',
        }),
      // The text 'abc12' goes out as the plate 'ABC12', and an empty text clears the plate with
      // ''. The plate is not part of the template, so it works without one. Saving does not close
      // the prompt; that is left to `close`.
      save: (text: string) => {
        if (prompt.type === 'plateNum') {
          onChange?.({ plateNum: text ? text.toUpperCase() : '' });
          return;
        }
        // Unlike the plate, an empty template name is ignored and the old one stays.
        if (!text || !template) return;
        // The hand-back happens in the next frame, but with the template and text of the moment of
        // saving.
        requestAnimationFrame(() => handBack({ ...template, configName: text }));
      },
      close: () => setPrompt(closedPrompt),
    },

    counter: {
      // A template whose photo number is missing, empty or 0 opens with 1.
      open: () =>
        setCounter({
          visible: true,
          title: '请修改计数',
          value: template?.photoNumber || 1,
          isHighLight: template?.photoNumberHighLight,
          resetType: template?.photoNumberResetType ?? '',
        }),
      // Switching the counter off keeps its number, so switching it on again goes on from there; a
      // template that has none gets 1 in either case.
      toggle: (on: boolean) => {
        if (!template) return;
        handBack({
          ...template,
          addPhotoNumber: on ? '1' : '0',
          photoNumber: template.photoNumber || 1,
        });
      },
      save: (result: CounterResult) => {
        if (template) handBack(savedCounter(template, result));
      },
      // Only the visibility changes; `open` refills every other value from the template.
      close: () => setCounter((c) => ({ ...c, visible: false })),
    },

    compass: {
      open: () => setCompassSheet(true),
      toggle: (on: boolean) => {
        if (template) handBack({ ...template, addCompass: on ? '1' : '0' });
      },
      // Saving the compass settings also switches the compass on, even if it was off when the
      // sheet opened.
      save: ({ isHighlight }: { isHighlight: '1' | '0' }) => {
        if (template) handBack({ ...template, addCompass: '1', compassHighLight: isHighlight });
      },
      close: () => setCompassSheet(false),
    },

    toggleFrontAndBack: (on: boolean) => {
      if (template) handBack({ ...template, frontAndBack: on ? '1' : '0' });
    },

    // The size screen returns a whole template. When it returns nothing, nothing is handed back.
    changeSize: () => {
      void openForResult('SizeChange', { watermarkData: template }).then(
        (next) => next && handBack(next),
      );
    },

    deleteTemplate: () =>
      void confirm({
        title: '确认删除当前团队水印吗？',
        cancelButtonText: '取消',
        confirmButtonText: '确认',
        // The template is not changed here: once the user confirms, the caller does the deleting,
        // and without an `onDelete` nothing happens.
        onConfirm: () => onDelete?.(),
      }),
  };
}

/**
 * The editor's sheets and what each one saves: every change is handed back whole through
 * `onChange`, so the editor itself keeps no copy of the template.
 */
export function useFieldSheets(input: FieldSheetsInput) {
  const { template, mode, dataField, onChange, plateNum, onPressCustom } = input;
  const sheets = useSheetStates();
  const { textSheet, prompt, custom, choice, weatherSheet, timeSheet } = sheets;
  const { coordinateSheet, counter, compassSheet } = sheets;
  const { setPrompt, setCustom, setChoice, setWeatherSheet, setTimeSheet } = sheets;
  const { setCoordinateSheet, openText } = sheets;
  // The template is copied, so the caller receives a new object each time, even if a helper
  // returned the one it was given. The function keeps its identity while `onChange` and
  // `dataField` stay the same.
  const handBack = useCallback(
    (next: WatermarkTemplate) => onChange?.({ [dataField]: { ...next } }),
    [onChange, dataField],
  );

  const fieldOf = (fieldId: string | undefined) =>
    (template?.fields ?? []).find((f) => f.fieldId === fieldId);

  // A null from the logo screens means the user left without saving, so no patch is sent.
  const handleEditLogo = (field: WatermarkField) => {
    if (!template) return;
    void openLogoScreens(template, field).then((next) => {
      if (next) handBack(next);
    });
  };

  // The title is built from the line's own, so a line titled '施工阶段' gives '选择施工阶段'; a line without
  // a title leaves just '选择'.
  const openChoice = (field: WatermarkField, multiple: boolean) =>
    setChoice({ visible: true, field, multiple, title: `选择${field.fieldTitle ?? ''}` });

  // Shared by a press on a line and by its switch, so one kind of action has the same effect from
  // both. Kinds not listed here do nothing.
  const run = (action: PressAction, field: WatermarkField) => {
    switch (action.kind) {
      case 'custom':
        return setCustom({ visible: true, field, isNew: false });
      case 'openCustomer':
        return input.changeState?.({ openCustomer: true });
      case 'locationDialog':
        return openLocationDialog();
      case 'logo':
        return handleEditLogo(field);
      case 'plate':
        // The prompt starts with the plate from the caller's `plateNum`, not with the content of
        // the pressed line.
        return setPrompt({
          visible: true,
          title: '修改车牌号',
          maxLength: 10,
          value: plateNum,
          type: 'plateNum',
        });
      case 'coordinate':
        return setCoordinateSheet(true);
      case 'manageCustom':
        return onPressCustom?.(field);
      case 'toast':
        return Toast.info(action.text);
      case 'text':
        return openText(field);
      case 'choice':
        return openChoice(field, action.multiple);
      case 'weather':
        return setWeatherSheet({ visible: true, field });
      case 'time':
        return setTimeSheet({ visible: true, field });
      default:
        return undefined;
    }
  };

  // The one way by which the line sheets write. `make` receives the line through `withField`, so
  // several values of a line can be changed in a single patch.
  const change = (fieldId: string | undefined, make: (f: WatermarkField) => WatermarkField) => {
    if (!template || !fieldId) return;
    handBack(withField(template, fieldId, make));
  };

  // Built anew on each render so that the handlers see the current template and the sheet that is
  // open now. A handler kept from an earlier render would save onto that render's template.
  const context: SheetContext = {
    ...sheets,
    template,
    mode,
    onChange,
    onDelete: input.onDelete,
    onPressCustom,
    handBack,
    change,
    fieldOf,
  };

  // `state` says what to show, the functions beside it say what the user did. The coordinate line
  // is looked up for the sheet here because its open state carries no field.
  return {
    state: {
      textSheet,
      prompt,
      custom,
      choice,
      weatherSheet,
      timeSheet,
      coordinateSheet,
      counter,
      compassSheet,
      coordinateField: fieldOf('4'),
    },

    // `pressAction` only decides, from the line, the mode and the known place; the effects are all
    // in `run`.
    pressField: (field: WatermarkField) =>
      run(
        pressAction(field, mode, { address: input.address, coordinate: input.coordinate }),
        field,
      ),

    // A switch can change the template, open something, or both. The change is handed back first,
    // and what opens gets the line as it was before the switch. A result without a template sends
    // no patch.
    switchField: (on: boolean, field: WatermarkField) => {
      if (!template) return;
      const { template: next, open } = switchChange(template, field, on);
      if (next) handBack(next);
      if (open.kind !== 'none') run(open, field);
    },

    // `ordered` is the list as the user left it; `reorderedFields` merges it with the template's
    // lines, and a template without lines counts as an empty list.
    dragEnd: (ordered: WatermarkField[]) => {
      if (!template) return;
      handBack({ ...template, fields: reorderedFields(template.fields ?? [], ordered) });
    },

    ...lineSheetHandlers(context),
    custom: customSheetHandlers(context),
    ...templateHandlers(context),
  };
}

export type FieldSheets = ReturnType<typeof useFieldSheets>;
