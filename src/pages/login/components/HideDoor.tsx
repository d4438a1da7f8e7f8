import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Popup } from '@/components/Popup';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import { KeyboardSpacer } from '@/platform/keyboard';
import { BASE_URL } from '@/services/constants';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import { clearLocalSession } from '../session';

interface Preset {
  label: string;
  address: string;
  bucket: string;
}

/** The switcher's five presets, in the order the buttons show them. */
export function hideDoorPresets(): Preset[] {
  return [
    { label: '测试1', address: settings.TEST_API_1, bucket: settings.TEST_BUCKET },
    { label: '测试2', address: settings.TEST_API_2, bucket: settings.TEST_BUCKET },
    { label: '测试3', address: settings.TEST_API_3, bucket: settings.TEST_BUCKET },
    { label: '测试公网', address: settings.TEST_API_PUBLIC, bucket: settings.TEST_BUCKET },
    { label: '现网', address: BASE_URL, bucket: settings.COS_BUCKET },
  ];
}

/** The sheet slides up quickly and goes at once. */
const SLIDE_IN_MS = 140;
/** The part of the keyboard's height that Android's window already leaves above the sheet. */
const ANDROID_KEYBOARD_OFFSET = 40;

const withoutSlash = (address: string) => address.replace(/\/+$/, '');

/** The address the next request goes to: the stored one, else the build's. */
const effectiveAddress = (stored: string) => withoutSlash(stored || BASE_URL);

/** Empty (the build's own address again) or an http(s) address; nothing else is taken. */
export function acceptsAddress(text: string): boolean {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) && !!url.host;
  } catch {
    return false;
  }
}

/**
 * Saves the switcher's address. A session belongs to the server that issued it, so moving to
 * another server signs the user out here. Gives false, saving nothing, for an address that is
 * not http(s).
 */
export async function saveBackendAddress(text: string): Promise<boolean> {
  const next = text.trim();
  if (!acceptsAddress(next)) return false;
  const changed = effectiveAddress(storage.getItem('baseUrl') || '') !== effectiveAddress(next);
  if (changed) await clearLocalSession();
  storage.setItem('baseUrl', next);
  return true;
}

interface HideDoorProps {
  visible: boolean;
  onClose: () => void;
}

/** The hidden sheet that points a development build at another backend. */
export function HideDoor({ visible, onClose }: HideDoorProps) {
  return (
    <Popup visible={visible} round slideMs={SLIDE_IN_MS} testID="hide-door">
      {/* Mounted afresh at each opening, so the field starts from what is stored. */}
      {visible ? <AddressForm onClose={onClose} /> : null}
    </Popup>
  );
}

function AddressForm({ onClose }: { onClose: () => void }) {
  const [address, setAddress] = useState(() => storage.getItem('baseUrl') || BASE_URL);

  const confirm = async () => {
    if (!(await saveBackendAddress(address))) {
      Toast.info('请输入以 http:// 或 https:// 开头的地址');
      return;
    }
    onClose();
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>修改后台地址</Text>
      <Input
        value={address}
        onChange={setAddress}
        placeholder="请输入"
        autoFocus
        containerStyle={styles.field}
        testID="hide-door-address"
      />
      <View style={styles.presets}>
        {hideDoorPresets().map((p) => (
          <Pressable
            key={p.label}
            style={styles.preset}
            testID={`hide-door-${p.label}`}
            onPress={() => {
              storage.setItem('currentBucket', p.bucket);
              setAddress(p.address);
            }}
          >
            <Text style={styles.presetText}>{p.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Button style={styles.half} onPress={onClose} testID="hide-door-cancel">
          取消
        </Button>
        <Button
          type="primary"
          style={styles.half}
          onPress={() => void confirm()}
          testID="hide-door-confirm"
        >
          确认
        </Button>
      </View>
      {/* The sheet rises with the keyboard, so its buttons stay in reach while the field is typed in. */}
      <KeyboardSpacer mode="height" offset={isAndroid() ? -ANDROID_KEYBOARD_OFFSET : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: space.lg, gap: space.md },
  title: {
    fontSize: px(fontSize.lg),
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  field: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 44,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: space.base },
  preset: {
    paddingHorizontal: space.md,
    paddingVertical: space.base,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryTint,
  },
  presetText: { color: colors.primary, fontSize: px(fontSize.sm) },
  actions: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});
