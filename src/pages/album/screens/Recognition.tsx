import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Footer, useCameraSettingStore } from '@/camera';
import { Icon } from '@/components/Icon';
import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { imageTools } from '@/platform/imageTools';
import { PlainImage } from '@/platform/imageView';
import {
  isSmallScreen,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
} from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';
import { useBusyAction } from '@/services/store';
import { useResult } from '@/services/useResult';
import {
  Official,
  useCameraStoreApi,
  type OfficialHandle,
  type WatermarkTemplate,
} from '@/watermark';

import { BrandLogo, MeterWatermarkView } from '../components/meter';
import {
  brandMarkPlace,
  effectiveRotation,
  pictureBox,
  READING_MAX,
  RECOGNIZE_FAILED,
  type MeterAutoData,
} from '../meter';
import { finishMeterShot, prepareForReading, sendForReading } from '../recognize';

const CLOSE_AFTER_MS = 2000;

function photoTransform(degrees: number, W: number, H: number): { style: ViewStyle } {
  if (degrees === 90) {
    return {
      style: {
        width: H,
        height: W,
        transform: [{ rotate: '90deg' }, { translateX: (H - W) / 2 }, { translateY: (H - W) / 2 }],
      },
    };
  }
  if (degrees === -90) {
    return {
      style: {
        width: H,
        height: W,
        transform: [{ rotate: '-90deg' }, { translateX: (W - H) / 2 }, { translateY: (W - H) / 2 }],
      },
    };
  }
  if (degrees === 180) return { style: { width: W, height: H, transform: [{ rotate: '180deg' }] } };
  return { style: { width: W, height: H } };
}

/**
 * The picture's box and the server's reading of the meter; a failed reading is said and the page
 * leaves after a while.
 */
function useMeterReading(
  uri: string,
  degrees: number,
  alive: { current: boolean },
  leave: () => void,
) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [reading, setReading] = useState('');
  useEffect(() => {
    if (!uri) return;
    void imageTools
      .getSize(uri)
      .then((size) => alive.current && setBox(pictureBox(size, degrees, SCREEN_WIDTH)))
      .catch(() => undefined);
    void (async () => {
      const jpeg = await prepareForReading(uri);
      if (!jpeg) return;
      Toast.loading({ message: '正在识别...', duration: 0 });
      const words = await sendForReading(jpeg);
      Toast.clear();
      if (!alive.current) return;
      if (words !== null) {
        setReading(words);
        return;
      }
      Toast.fail({ message: RECOGNIZE_FAILED, duration: CLOSE_AFTER_MS });
      setTimeout(leave, CLOSE_AFTER_MS);
    })();
  }, [uri]); // eslint-disable-line react-hooks/exhaustive-deps
  return { box, reading, setReading };
}

/** The bar under the picture: the reading to correct, the way back and the confirm. */
function RecognitionBar({
  wide,
  reading,
  onEdit,
  onBack,
  onConfirm,
}: {
  /** The camera's ratio is not 4:3: the bar draws light, with a shadow. */
  wide: boolean;
  reading: string;
  onEdit: () => void;
  onBack: () => void;
  onConfirm: () => void;
}) {
  const barHeight =
    SCREEN_HEIGHT - (SCREEN_WIDTH * 4) / 3 - (isSmallScreen ? 0 : STATUS_BAR_HEIGHT + 56);
  const ink = wide ? colors.white : theme.text_color;
  return (
    <View style={[styles.bar, { height: Math.max(barHeight, 150) }]}>
      <Footer
        showShadow={wide}
        footerTop={
          <Pressable style={styles.topLine} onPress={onEdit} testID="recognition-edit">
            <Text style={[styles.label, { color: ink }]}>识别结果：</Text>
            <Text
              style={[styles.reading, { color: wide ? colors.white : '#1c1a1f' }]}
              testID="recognition-reading"
            >
              {reading}
            </Text>
            <Icon name="modify" size={16} color={wide ? colors.white : '#333'} />
          </Pressable>
        }
        footerLeft={
          <Pressable style={styles.back} onPress={onBack} testID="recognition-back">
            <Icon
              name="arrow-left"
              size={36}
              color={wide ? colors.white : theme.description_color}
            />
            <Text style={{ color: wide ? colors.white : theme.text_color }}>返回</Text>
          </Pressable>
        }
      >
        <Pressable onPress={onConfirm} testID="recognition-confirm">
          <Icon name="success-filling" size={60} color={theme.primary_color} />
        </Pressable>
      </Footer>
    </View>
  );
}

/** A meter shot: read by the server, corrected by the user, stamped and handed back. */
export function Recognition({ route }: ScreenProps<'Home/Recognition'>) {
  const navigation = useNavigation();
  const params = route.params;
  const settle = useResult<'Home/Recognition'>();
  const store = useCameraStoreApi();
  const setting = useCameraSettingStore((s) => s.config);
  const [editing, setEditing] = useState(false);
  const [logoLayout, setLogoLayout] = useState({ width: 0, height: 0 });
  const boxRef = useRef<View>(null);
  const mark = useRef<OfficialHandle>(null);
  const alive = useRef(true);

  const template =
    params?.currentWatermark && typeof params.currentWatermark === 'object'
      ? (params.currentWatermark as WatermarkTemplate)
      : null;
  const autoData = (params?.autoData ?? {}) as MeterAutoData;
  const degrees = Number(params?.degrees ?? 0);
  const uri = params?.uri ?? '';

  const leave = () => {
    if (alive.current && navigation.canGoBack()) navigation.goBack();
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { box, reading, setReading } = useMeterReading(uri, degrees, alive, leave);

  const [save] = useBusyAction(async () => {
    if (!params || !template || !uri) return;
    try {
      const result = await finishMeterShot({
        box: boxRef,
        params,
        template,
        autoData,
        reading,
        quality: setting.quality,
        code: mark.current?.getCode() ?? '',
      });
      settle(result);
      leave();
    } catch {
      // the page stays, and nothing is handed back
    }
  });

  const r = effectiveRotation(setting.watermarkPosition, degrees);
  const markPlace = brandMarkPlace(r);
  const { rotate: markTurn, ...markEdges } = markPlace;
  const photo = photoTransform(degrees, box.width, box.height);

  return (
    <Page testID="recognition-page">
      <Page.Header>
        <NavBar title="识别结果" />
      </Page.Header>
      <Page.Body>
        <View
          ref={boxRef}
          collapsable={false}
          style={[styles.box, { height: box.height }]}
          testID="recognition-box"
        >
          {uri && box.width ? (
            <View style={[styles.photo, photo.style]}>
              <PlainImage source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            </View>
          ) : null}
          {template ? (
            <MeterWatermarkView
              recognitionResult={reading}
              watermarkData={{ currentWatermark: template, autoData }}
              position={setting.watermarkPosition}
              degrees={degrees}
              store={store}
            />
          ) : null}
          {template ? (
            // The mark places itself in the box by its own edges.
            <Official
              ref={mark}
              style={[styles.mark, markEdges, { transform: [{ rotate: `${markTurn}deg` }] }]}
              testID="recognition-brand-mark"
            />
          ) : null}
          <BrandLogo
            watermarkData={template}
            position={setting.watermarkPosition}
            degrees={degrees}
            layout={logoLayout}
            onLayout={setLogoLayout}
          />
        </View>
      </Page.Body>
      <RecognitionBar
        wide={setting.cameraRatio !== '4:3'}
        reading={reading}
        onEdit={() => setEditing(true)}
        onBack={leave}
        onConfirm={() => void save()}
      />
      <ModalInput
        visible={editing}
        title="修改识别结果"
        value={reading}
        maxLength={READING_MAX}
        onSave={(text) => {
          if (text) setReading(text);
        }}
        onClose={() => setEditing(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  box: { width: SCREEN_WIDTH, backgroundColor: colors.black, overflow: 'hidden' },
  photo: { position: 'absolute', left: 0, top: 0 },
  mark: { position: 'absolute', zIndex: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 38,
  },
  label: { fontSize: 16 },
  reading: { fontSize: 16, fontWeight: 'bold' },
  back: { alignItems: 'center' },
});
