import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { FormPage, usePageLeft } from '@/components/FormPage';
import { useBusyAction } from '@/services/store';
import { openLogoScreens, useCameraStore, type WatermarkTemplate } from '@/watermark';
import type { ScreenProps } from '@/services/routeTypes';

import { TeamWatermarkSetting } from '../components/TeamWatermarkSetting';
import { useTemplateCopy } from '../components/useTemplateCopy';
import { ViewPort } from '../components/ViewPort';
import { leaveWithCatalogue, managingTeam, saveAdded, saveEdited } from '../manager';
import { handleCustomeChange, withoutField } from '../teamTemplates';
import type { CustomFieldAnswer } from '../types';

const MASK_BLUR = require('@/assets/images/maskBlur.jpg');

export const LEAVE_EDIT_QUESTION = '确定放弃编辑？';

/** One team template: its preview over the field editor in manage mode, saved on request. */
export function WatermarkManager({ route }: ScreenProps<'WatermarkManager'>) {
  const navigation = useNavigation();
  const left = usePageLeft();
  const isEdit = route.params?.type === 'edit';
  const from = route.params?.from ?? '';
  const [template, setTemplate] = useTemplateCopy(route.params?.watermarkData);
  const [changed, setChanged] = useState(false);

  const change = (next: WatermarkTemplate) => {
    setTemplate(next);
    setChanged(true);
  };
  const onCustom = (answer: CustomFieldAnswer) => {
    if (!template) return;
    change(
      answer.kind === 'change'
        ? handleCustomeChange(template, answer.result)
        : withoutField(template, answer.fieldId),
    );
  };

  // The preview's invitation to add a logo opens the same screens as the editor's logo row.
  const editLogo = () => {
    if (!template) return;
    void openLogoScreens(template).then((next) => {
      if (next) change(next);
    });
  };

  const save = async () => {
    if (!template) return;
    // Left meanwhile, the page has nothing to close: the one now on top is another's.
    if (isEdit) {
      if ((await saveEdited(template)) && !left()) navigation.goBack();
    } else if ((await saveAdded(template, from)) && !left()) {
      navigation.dispatch((state) => leaveWithCatalogue(state, route.key));
    }
  };
  const [remove] = useBusyAction(async () => {
    if (!template || !managingTeam()) return;
    if ((await useCameraStore.getState().deleteTeamWatermark(template)) && !left()) {
      navigation.goBack();
    }
  });

  const preview = (
    <View style={styles.preview}>
      <ViewPort mode="manage" watermarkData={template} onPressLogo={editLogo} />
    </View>
  );

  return (
    <FormPage
      title="水印管理"
      changed={changed}
      leaveQuestion={LEAVE_EDIT_QUESTION}
      submitText="保存至团队水印"
      onSubmit={save}
      submitTestID="team-save"
      // The field editor scrolls its own list of fields.
      scroll={false}
      // Without a template there is nothing to edit or save: the preview alone, with no button.
      replacement={
        template ? undefined : (
          <ImageBackground source={MASK_BLUR} style={styles.body} resizeMode="cover">
            {preview}
          </ImageBackground>
        )
      }
      testID="watermark-manager"
    >
      <ImageBackground source={MASK_BLUR} style={styles.body} resizeMode="cover">
        {preview}
        {template ? (
          <TeamWatermarkSetting
            watermarkData={template}
            onChange={change}
            onCustom={onCustom}
            showDelete={isEdit}
            onDelete={() => void remove()}
          />
        ) : null}
      </ImageBackground>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  preview: { height: 220 },
});
