/*
 * Collects a description and an optional style picture and starts a poster task from them. Both
 * stay in this component's state until the button is pressed: typing or a quick fill sets the
 * prompt, the picker sets the reference. submitPrompt then does the upload, the request, the
 * failure toasts and the move to the result screen, so this component handles no outcome itself
 * and only shows that work is under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';
import { useBusyAction } from '@/services/store';

import { PROMPT_HINT_LENGTH, QUICK_FILLS } from '../constants';
import { pickReference, submitPrompt } from '../submit';

/** The prompt of an AI poster, its quick fills and an optional style reference. */
export function SubmitPrompt() {
  // Serves the history link alone; submitPrompt opens the result screen through NavigationService.
  const navigation = useNavigation();
  // A quick fill replaces whatever was typed. The counter shows the raw length, so "ab" with three
  // spaces around it counts 5 although submitPrompt sends 2 characters; PROMPT_HINT_LENGTH is only
  // displayed, as the input sets no maxLength.
  const [prompt, setPrompt] = useState('');
  // Uploaded on submit and not before, so removing it needs no request.
  const [reference, setReference] = useState<string | null>(null);
  // Spaces or line breaks alone count as blank and disable the button, in line with the trimmed
  // check in submitPrompt.
  const blank = !prompt.trim();

  // submitting both disables the button and turns on its spinner while the upload and the request
  // run.
  const [submit, submitting] = useBusyAction(() => submitPrompt(prompt, reference));

  const pick = async () => {
    const uri = await pickReference();
    // null covers a refusal, a cancel and a failure alike and leaves the add tile in place. That
    // tile is drawn only without a reference, so changing a picture means removing it first.
    if (uri) setReference(uri);
  };

  // With keyboardShouldPersistTaps at "handled", a chip or the reference tile reacts to the first
  // tap while the keyboard is up; by default that tap would only close the keyboard. The footer
  // sits outside the ScrollView, so the button does not scroll away.
  return (
    <Page style={styles.page}>
      <NavBar
        title="AI生成海报"
        rightText="生成记录"
        onPressRight={() => navigation.navigate('AIPoster/HistoryList')}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="ai-poster-prompt"
      >
        <View style={styles.labelRow}>
          <Text style={styles.label}>海报内容描述</Text>
          <Text style={styles.star}>*</Text>
        </View>
        <View style={styles.box}>
          <TextInput
            testID="ai-poster-input"
            style={styles.input}
            multiline
            value={prompt}
            onChangeText={setPrompt}
            placeholder="请描述您想要生成的海报内容，包括主题、风格、颜色、文字等要素..."
            placeholderTextColor={theme.color_text_placeholder}
            textAlignVertical="top"
          />
          <Text
            style={styles.counter}
            testID="ai-poster-counter"
          >{`${prompt.length}/${PROMPT_HINT_LENGTH}`}</Text>
        </View>
        <Text style={styles.title}>快捷填充</Text>
        <View style={styles.chips}>
          {QUICK_FILLS.map((q) => (
            <Pressable
              key={q.id}
              testID={`ai-poster-chip-${q.id}`}
              style={styles.chip}
              onPress={() => setPrompt(q.prompt)}
            >
              <Text style={styles.chipText}>{q.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.refRow}>
          <Text style={styles.label}>风格参考示例</Text>
          {reference ? (
            <View style={styles.tile}>
              <Image
                source={{ uri: reference }}
                style={styles.tile}
                resizeMode="cover"
                testID="ai-poster-reference"
              />
              <Pressable
                testID="ai-poster-reference-remove"
                style={styles.remove}
                onPress={() => setReference(null)}
              >
                <Icon name="close" size={10} color={colors.white} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="ai-poster-reference-add"
              style={[styles.tile, styles.dashed]}
              onPress={() => void pick()}
            >
              <Icon name="add" size={24} color={theme.description_color} />
            </Pressable>
          )}
        </View>
        <Text style={styles.hint}>可选：上传一张图片作为风格参考</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          round
          testID="ai-poster-submit"
          disabled={blank || submitting}
          loading={submitting}
          onPress={() => void submit()}
        >
          生成
        </Button>
      </View>
    </Page>
  );
}

/**
 * box takes 35% of the screen height, 280 of 800, and input fills it above the counter. tile sizes
 * the picture, its wrapper and the dashed add button alike, so swapping them does not shift the
 * row; it sets no hidden overflow, which would clip the remove button hanging 6 outside its
 * corner.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  content: { padding: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 15, fontWeight: '600', color: theme.text_color },
  star: { color: colors.danger, marginLeft: 2, fontSize: 15 },
  box: {
    height: SCREEN_HEIGHT * 0.35,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
  },
  input: { flex: 1, fontSize: 15, color: theme.text_color, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: theme.description_color },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: theme.text_color,
    marginTop: 20,
    marginBottom: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: 13, color: theme.text_color },
  refRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  tile: { width: 60, height: 60, borderRadius: 6 },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.description_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 12, color: theme.description_color, marginTop: 8 },
  footer: { padding: 16, backgroundColor: colors.white },
});
