/*
 * Runs a demo page that takes a photo with the back camera and passes its file to the plate
 * recogniser. The body follows the camera state: a permission request, a no-camera notice, or the
 * preview with its controls. Recognition needs two things in place, the recogniser started by its
 * button and the preview loaded, and both are kept as flags of the page. A photo then goes from
 * the camera handle through the recogniser into the stored result, which the result card lists.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { plateRecognition } from '@/camera';
import { Button } from '@/components/Button';
import { alert } from '@/components/Dialog';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { permissions } from '@/platform/permissions';
import type { PlateRecognitionResult } from '@/platform/plateRecognition';
import { asFileUri } from '@/platform/fileSystem';
import {
  cameraDevices,
  WatermarkCameraView,
  type CameraDevice,
  type WatermarkCameraHandle,
} from '@/platform/watermarkCamera';
import { useBusyAction } from '@/services/store';

import { confidenceLine, failureText, foundText, positionLine } from '../plate';

/**
 * 'checking' lasts until the permission and, if granted, the device list are known; 'none' means
 * the permission is there but no back camera was found.
 */
type CameraState = 'checking' | 'denied' | 'none' | 'ready';

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Whether the back camera can be used, asking for the permission when the user says so. */
function useBackCamera() {
  const [state, setState] = useState<CameraState>('checking');
  const [device, setDevice] = useState<CameraDevice | null>(null);

  // A failed listing counts as an empty one, so it ends in 'none' just like a phone without a back
  // camera. The device is set along with the state, so the preview has its id when 'ready' shows.
  const findCamera = async () => {
    const devices = await cameraDevices.list().catch(() => []);
    const back = cameraDevices.defaultBack(devices);
    setDevice(back);
    setState(back ? 'ready' : 'none');
  };

  // Checks the permission once on mount without asking for it; the system prompt waits for the
  // user's press. Limited access counts as granted.
  useEffect(() => {
    let live = true;
    void permissions.check('camera').then((status) => {
      if (!live) return;
      if (status === 'granted' || status === 'limited') void findCamera();
      else setState('denied');
    });
    // Keeps a permission answer that arrives after unmount from setting state or starting the
    // device search.
    return () => {
      live = false;
    };
  }, []);

  // A refusal changes nothing, so the notice and its button stay for another try.
  const askPermission = async () => {
    const status = await permissions.request('camera');
    if (status === 'granted' || status === 'limited') await findCamera();
  };
  return { state, device, askPermission };
}

/**
 * The index in each key keeps rows apart when two plates share the same number or have none.
 */
function PlateResults({ result }: { result: PlateRecognitionResult }) {
  return (
    <Card title="识别结果">
      {(result.plates ?? []).map((plate, i) => (
        <View key={`${plate.plateNumber}-${i}`} style={styles.plate} testID="plate-result">
          <Text style={styles.plateNumber}>{plate.plateNumber}</Text>
          <Text style={styles.plateLine}>{plate.plateType}</Text>
          <Text style={styles.plateLine}>{confidenceLine(plate)}</Text>
          <Text style={styles.plateLine}>{positionLine(plate)}</Text>
        </View>
      ))}
    </Card>
  );
}

function Usage() {
  return (
    <Card title="使用说明">
      <Text style={styles.plateLine}>1. 点击「初始化车牌识别」按钮</Text>
      <Text style={styles.plateLine}>2. 将相机对准车牌</Text>
      <Text style={styles.plateLine}>3. 系统每3秒自动识别一次</Text>
      <Text style={styles.plateLine}>4. 识别结果会显示在下方</Text>
    </Card>
  );
}

/**
 * A centred message for the states without a preview; the children hold an action, such as the
 * permission button.
 */
function Notice({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.center}>
      <Text style={styles.note}>{text}</Text>
      {children}
    </View>
  );
}

/** Shows the on-device plate recogniser at work on photos of the back camera. */
export function PlateRecognitionDemo() {
  const focused = useIsFocused();
  const window = useWindowDimensions();
  // Filled only while the camera view is mounted, so it is null in every state but 'ready'.
  const camera = useRef<WatermarkCameraHandle>(null);
  const { state, device, askPermission } = useBackCamera();
  // Turned on by the view's load event, since a mounted view alone does not mean that a photo can
  // be taken.
  const [cameraReady, setCameraReady] = useState(false);
  const [initialised, setInitialised] = useState(false);
  const [result, setResult] = useState<PlateRecognitionResult | null>(null);

  // The flag is set only after the start resolves; a failure leaves it false, so the button stays
  // usable for a retry.
  const [initialise, initialising] = useBusyAction(async () => {
    try {
      await plateRecognition.initialize();
      setInitialised(true);
      Toast.success('车牌识别模块初始化成功');
    } catch (e) {
      Toast.fail(failureText('初始化失败: ', e));
    }
  });

  // Stores the whole result but names only its first plate in the toast. A reply without plates
  // leaves the earlier result on screen, so a missed shot does not wipe it.
  const [recognisePhoto, recognising] = useBusyAction(async (path: string) => {
    try {
      const found = await plateRecognition.recognizePlate(asFileUri(path));
      const first = found?.plates?.[0];
      if (found && first) {
        setResult(found);
        Toast.success(foundText(first));
      }
    } catch {
      // a failed recognition is silent
    }
  });
  // Either action disables both working buttons. The recognise button spins for both, the start
  // button only until the recogniser is initialised.
  const busy = initialising || recognising;

  const recognise = async () => {
    // The recognise button is disabled until the start has succeeded, so from there this guard
    // catches a preview that has not loaded. All three cases share one toast.
    if (!cameraReady || !camera.current || !initialised) {
      Toast.fail('请先初始化车牌识别模块');
      return;
    }
    let path: string;
    try {
      const photo = await camera.current.takePhoto();
      // The original shot is preferred; a missing or empty original path falls back to the plain
      // one.
      path = photo.originPath || photo.path;
    } catch (e) {
      Toast.fail(failureText('拍照失败: ', e));
      return;
    }
    // Reached only with a photo in hand, so a camera failure is told by its own toast and never
    // starts a recognition.
    await recognisePhoto(path);
  };

  // Independent of the start and of the busy state; the record is shown as JSON indented by two
  // spaces.
  const platformInfo = async () => {
    try {
      const info = await plateRecognition.getPlatformInfo();
      void alert({ title: '平台信息', message: JSON.stringify(info, null, 2) });
    } catch {
      Toast.fail('获取平台信息失败');
    }
  };

  // Stays null while the camera state is 'checking', which leaves the page empty under its header
  // and avoids a flash of the wrong notice.
  let body: React.ReactNode = null;
  if (state === 'denied') {
    body = (
      <Notice text="需要相机权限才能使用此功能">
        <Button type="primary" onPress={() => void askPermission()} testID="plate-permission">
          请求权限
        </Button>
      </Notice>
    );
  } else if (state === 'none') {
    body = <Notice text="未找到相机设备" />;
  } else if (state === 'ready') {
    // The preview takes 40% of the window's height, so 320 of 800, and follows a rotation. The
    // camera is active only while the screen has focus, and the status strip lets touches through
    // to the preview.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.preview, { height: window.height * 0.4 }]} testID="plate-preview">
          <WatermarkCameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            mode="photo"
            isActive={focused}
            cameraPosition="back"
            deviceId={device?.id}
            resolution={{ width: 1920, height: 1080 }}
            onlyOrigin
            onVideoCameraLoad={() => setCameraReady(true)}
          />
          <View style={styles.status} pointerEvents="none">
            <Text style={styles.statusText} testID="plate-status">
              {initialised ? '准备拍照识别' : '请先初始化'}
            </Text>
            {busy ? <ActivityIndicator size="small" color={colors.white} /> : null}
          </View>
        </View>
        <Card title="控制面板">
          <Button
            type="primary"
            disabled={initialised || busy}
            loading={busy && !initialised}
            onPress={() => void initialise()}
            testID="plate-init"
          >
            {initialised ? '已初始化' : '初始化车牌识别'}
          </Button>
          <Button
            type="success"
            disabled={!initialised || busy}
            loading={busy}
            onPress={() => void recognise()}
            testID="plate-recognise"
          >
            拍照识别
          </Button>
          <Button onPress={() => void platformInfo()} testID="plate-info">
            平台信息
          </Button>
        </Card>
        {result?.plates?.length ? <PlateResults result={result} /> : null}
        <Usage />
      </ScrollView>
    );
  }

  // The header stands outside the body, so the title bar is there in every camera state.
  return (
    <Page safeArea={false} testID="plate-page">
      <Page.Header>
        <NavBar title="车牌识别Demo" />
      </Page.Header>
      <Page.Body style={styles.body}>{body}</Page.Body>
    </Page>
  );
}

/**
 * The preview clips its content to the rounded corners, and its black ground shows until the
 * camera draws.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.background },
  content: { padding: space.base, gap: space.base },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.base },
  note: { fontSize: px(fontSize.md), color: colors.textSecondary },
  preview: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: '#000' },
  status: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  statusText: { color: colors.white, fontSize: px(fontSize.sm), fontWeight: '600' },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.base,
    gap: px(10),
  },
  cardTitle: { fontSize: px(fontSize.md), fontWeight: '600', color: colors.text },
  plate: { gap: 2, paddingVertical: 4 },
  plateNumber: { fontSize: px(22), fontWeight: '700', color: colors.text },
  plateLine: { fontSize: px(fontSize.sm), color: colors.textSecondary },
});
