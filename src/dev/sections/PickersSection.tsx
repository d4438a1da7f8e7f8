/*
 * Exercises two pickers that hand a value back: the uploader with its album choice, and the map
 * screen opened through the result channel. The uploader is controlled by local state, and its
 * items are listed below it. Each map button reads the current position, waits for the map to
 * return, and prints the answer as JSON.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';
import { openForResult } from '@/services/resultChannel';
import { useCameraStore } from '@/watermark';

/** The phone's position as the camera knows it, as the customer editor hands it to the map. */
function phonePoint() {
  // Read once per call and without subscribing, so a position that arrives later is picked up at
  // the next press without a render.
  const data = useCameraStore.getState().locationData;
  const p = data ? data.location : undefined;
  // Passes on the two coordinates alone and leaves out whatever else the location holds. Without
  // location data the result is undefined, which pick relies on.
  return p ? { latitude: p.latitude, longitude: p.longitude } : undefined;
}

/**
 * The album picker behind the uploader of the team mode, and the map place picker as the
 * customer editor (at the phone's position) and the task editor open it.
 */
export function PickersSection() {
  const [value, setValue] = useState<UploaderValueItem[]>([]);
  const [place, setPlace] = useState('');
  // The customer button calls this without an argument and the task button with 'task'; that is
  // the sole difference between the two requests.
  const pick = async (bizType?: 'task') => {
    const location = phonePoint();
    const chosen = await openForResult('Components/Map', {
      ...(location ? { location } : {}),
      ...(bizType ? { bizType } : {}),
    });
    // When nothing comes back, the earlier place stays on the screen.
    if (chosen) setPlace(JSON.stringify(chosen));
  };
  return (
    <View>
      <Text style={styles.label}>团队上传（相册选择）</Text>
      <Uploader
        value={value}
        onChange={setValue}
        teamId="2001"
        uploadDir="kit"
        uploadType="team"
        max={5}
      />
      <Text testID="kit-pickers-value" style={styles.note} numberOfLines={4}>
        {`已选${value.length}张 ${value.map((v) => v.url || v.originUri).join(' ')}`}
      </Text>
      <View style={styles.row}>
        <Pressable testID="kit-map-customer" style={styles.button} onPress={() => void pick()}>
          <Text style={styles.buttonText}>门店地址选点</Text>
        </Pressable>
        <Pressable testID="kit-map-task" style={styles.button} onPress={() => void pick('task')}>
          <Text style={styles.buttonText}>任务地点选点</Text>
        </Pressable>
      </View>
      <Text testID="kit-map-result" style={styles.note} numberOfLines={6}>
        {place || '未选点'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 4, marginBottom: 8, color: theme.color_text_secondary, fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: theme.radius_sm,
    backgroundColor: theme.brand_primary,
  },
  buttonText: { color: theme.color_text_inverse, fontSize: 14 },
  note: { marginTop: 8, color: theme.color_text_base, fontSize: 12 },
});
