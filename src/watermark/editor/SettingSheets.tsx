/*
 * Connects the sheet state held by `useFieldSheets` to the sheet components. Each sheet gets its
 * visibility and data from its own part of `state`, and hands its result to the matching save
 * handler or its dismissal to the close handler. Weather, position and fixed time come from the
 * editor's props instead, because they describe the surroundings and not the field being edited.
 */
import { ModalInput } from '@/components/ModalInput';
import { useUserStore } from '@/services/user';

import type { LatLng, WeatherNow } from '../types';
import {
  CompassSetting,
  CoordinateActions,
  CustomContent,
  PhotoNumberSetting,
  SelectActions,
  TextContent,
  TimeFormats,
  WeatherActions,
} from './sheets';
import type { FieldSheets } from './useFieldSheets';

interface SettingSheetsProps {
  sheets: FieldSheets;
  themeId: string;
  /**
   * Comes straight from the template and not from the sheet state, so the compass sheet is given
   * the stored value.
   */
  compassHighLight?: string;
  weather?: WeatherNow | '' | null;
  coordinate?: LatLng | '' | null;
  fixedTime?: string;
}

/** Every sheet the field rows open, drawn over the editor while its state says so. */
export function SettingSheets({
  sheets,
  themeId,
  compassHighLight,
  weather,
  coordinate,
  fixedTime,
}: SettingSheetsProps) {
  // `userInfo` may be empty, in which case the name is an empty string and the text sheet has
  // nothing to suggest.
  const userName = useUserStore((s) => (s.userInfo && s.userInfo.userName) || '');
  const { state } = sheets;
  // Can be undefined while no field is chosen, and since the text sheet is rendered even when
  // hidden, its title and content need fallbacks.
  const textField = state.textSheet.field;

  // Stored text wins in the text sheet. Only an empty field with `editType` '2' starts with the
  // user's name; an empty one of type '1' starts blank. A custom line can be deleted only if it is
  // not new. The counter sheet is mounted only while visible, so each opening starts from the
  // values in `state.counter` and drops unconfirmed input; the others stay mounted and are shown
  // or hidden through `visible`.
  return (
    <>
      <TextContent
        visible={state.textSheet.visible}
        title={textField?.fieldTitle ?? ''}
        content={(textField?.fieldContent || (textField?.editType === '2' ? userName : '')) ?? ''}
        fieldId={textField?.fieldId}
        coordinate={coordinate}
        onSave={sheets.text.save}
        onClose={sheets.text.close}
      />
      <CustomContent
        visible={state.custom.visible}
        data={state.custom.field}
        canDelete={!state.custom.isNew}
        onDelete={sheets.custom.remove}
        fieldId={state.custom.field?.fieldId}
        coordinate={coordinate}
        onSave={sheets.custom.save}
        onClose={sheets.custom.close}
      />
      <SelectActions
        visible={state.choice.visible}
        title={state.choice.title}
        data={state.choice.field}
        multiple={state.choice.multiple}
        onClose={sheets.choice.close}
        onChange={sheets.choice.save}
      />
      <WeatherActions
        visible={state.weatherSheet.visible}
        themeId={themeId}
        data={state.weatherSheet.field}
        weatherData={weather}
        onClose={sheets.weather.close}
        onChange={sheets.weather.save}
      />
      <TimeFormats
        visible={state.timeSheet.visible}
        themeId={themeId}
        data={state.timeSheet.field}
        fixedTime={fixedTime}
        onClose={sheets.time.close}
        onChange={sheets.time.save}
      />
      <CoordinateActions
        visible={state.coordinateSheet}
        data={state.coordinateField}
        coordinate={coordinate}
        onClose={sheets.coordinate.close}
        onChange={sheets.coordinate.save}
      />
      <ModalInput
        visible={state.prompt.visible}
        title={state.prompt.title}
        maxLength={state.prompt.maxLength}
        value={state.prompt.value}
        onSave={sheets.prompt.save}
        onClose={sheets.prompt.close}
      />
      {state.counter.visible ? (
        <PhotoNumberSetting
          visible
          title={state.counter.title}
          value={state.counter.value}
          inputType="number"
          settingData={{
            resetType: state.counter.resetType,
            isHighLight: state.counter.isHighLight,
          }}
          onSave={sheets.counter.save}
          onClose={sheets.counter.close}
        />
      ) : null}
      <CompassSetting
        visible={state.compassSheet}
        settingData={{ compassHighLight }}
        onSave={sheets.compass.save}
        onClose={sheets.compass.close}
      />
    </>
  );
}
