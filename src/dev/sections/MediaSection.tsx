/*
 * Mounts the picture, upload, notice, tab, dropdown and text components with sample data so that
 * they can be tried by hand. MediaSection holds the state that opens viewers and stores uploads,
 * while smaller demos keep their own state so that their updates stay local. Two links run outside
 * ordinary props: portals are matched by name, and upload progress is sent through the shared
 * appEvents emitter. Sample addresses are built from RESOURCE_HOST, so the pictures depend on that
 * host serving the /kit files.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { Copy } from '@/components/Copy';
import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { ErrorView } from '@/components/Error';
import { GradientText } from '@/components/GradientText';
import { Image } from '@/components/Image';
import { MapLink } from '@/components/MapLink';
import { MSlider } from '@/components/MSlider';
import { NavTab } from '@/components/NavTab';
import { NoticeBar, NoticeTip } from '@/components/Notice';
import { PortalHost } from '@/components/portal';
import { StrokedText } from '@/components/StrokedText';
import { Tabs } from '@/components/Tabs';
import { atoms, colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Uploader, type UploaderValueItem } from '@/components/Uploader';
import { VideoWrapper } from '@/components/VideoWrapper';
import { RESOURCE_HOST } from '@/services/constants';
import { appEvents } from '@/services/events';

/**
 * scene(3) gives RESOURCE_HOST followed by /kit/scene-3.png.
 */
const scene = (n: number) => `${RESOURCE_HOST}/kit/scene-${n}.png`;
/**
 * Shared by the full viewer and the thumbnail grid; index 0 is scene 1.
 */
const PICTURES = [1, 2, 3, 4].map((n) => ({ uri: scene(n) }));
/**
 * Dropdown's portal prop and the PortalHost must use the same name, otherwise the panel has no
 * host to appear in.
 */
const DROPDOWN_HOST = 'kit-media-dropdown';
// The sample clip is WebM; the extension marks it as a video page of the viewer.
const WITH_VIDEO = [{ uri: scene(3) }, { uri: `${RESOURCE_HOST}/kit/clip.webm`, extension: 'mp4' }];

/**
 * The state holds what the Combo reports, and getDisplayText turns it into text with the help of
 * this list, so the Combo and the titles must be given the same options.
 */
const STATUS_OPTIONS = [
  { value: 'all', text: '全部' },
  { value: 'done', text: '已完成' },
  { value: 'todo', text: '未完成' },
  { value: 'late', text: '已逾期', disabled: true },
];
const MEMBER_OPTIONS = [
  { value: 1001, text: '张三' },
  { value: 1002, text: '李四' },
  { value: 1003, text: '王五' },
];

function DropdownDemo() {
  // Lets the status list close the dropdown from its onClose.
  const ref = useRef<DropdownHandle>(null);
  const [status, setStatus] = useState<unknown>('');
  // Starts as an array because this Combo is multiple; the display text call passes multiple as
  // well.
  const [members, setMembers] = useState<unknown>([]);
  // An empty display text falls back to the field's name in the title, whereas the note under the
  // bar falls back to 未选.
  const statusText = Dropdown.Combo.getDisplayText(status, STATUS_OPTIONS) || '状态';
  const memberText =
    Dropdown.Combo.getDisplayText(members, MEMBER_OPTIONS, { multiple: true }) || '成员';
  // The status Combo closes the dropdown through the ref; the member Combo is given no onClose, so
  // no code here closes it after a pick. The body is 260 high, more than the 220 and 200 of the
  // two items, so the host inside it has room for either.
  return (
    <View>
      <Dropdown ref={ref} portal={DROPDOWN_HOST}>
        <Dropdown.Item title={statusText} height={220}>
          <Dropdown.Combo
            data={STATUS_OPTIONS}
            value={status}
            onChange={(v) => setStatus(v)}
            onClose={() => ref.current?.close()}
          />
        </Dropdown.Item>
        <Dropdown.Item title={memberText} height={200}>
          <Dropdown.Combo
            multiple
            data={MEMBER_OPTIONS}
            value={members}
            onChange={(v) => setMembers(v)}
          />
        </Dropdown.Item>
        <Dropdown.Item title="停用" disabled />
      </Dropdown>
      <View style={styles.dropdownBody}>
        <Text testID="kit-dropdown-chosen" style={styles.note}>
          {`状态：${Dropdown.Combo.getDisplayText(status, STATUS_OPTIONS) || '未选'}`}
        </Text>
        <PortalHost name={DROPDOWN_HOST} />
      </View>
    </View>
  );
}

/**
 * Uploader.Status gets no props; the buttons emit uploadProgress events on the shared emitter, the
 * first with a picture at 40 percent and the second with a success message. Other uploadProgress
 * listeners subscribed at that time receive the same events.
 */
function UploadProgressDemo() {
  return (
    <>
      <Text style={styles.label}>上传进度浮层</Text>
      <View style={styles.statusBox} testID="kit-upload-status">
        <Uploader.Status />
      </View>
      <Pressable
        testID="kit-upload-progress"
        style={styles.button}
        onPress={() =>
          appEvents.emit('uploadProgress', { uri: scene(4), percent: 40, desc: '上传团队中...' })
        }
      >
        <Text style={styles.buttonText}>模拟上传进度</Text>
      </Pressable>
      <Pressable
        testID="kit-upload-done"
        style={styles.button}
        onPress={() =>
          appEvents.emit('uploadProgress', { uri: '', percent: 0, desc: '上传团队成功' })
        }
      >
        <Text style={styles.buttonText}>模拟上传完成</Text>
      </Pressable>
    </>
  );
}

function TabsDemo() {
  // Drives NavTab only; the Tabs below it get neither a selected value nor a callback from here.
  const [tab, setTab] = useState<string>('local');
  return (
    <>
      <NavTab
        options={[
          { value: 'local', label: '本地相册' },
          { value: 'team', label: '团队相册' },
        ]}
        value={tab}
        onChange={setTab}
      />
      <Tabs style={styles.tabs}>
        <Tabs.TabPane title="模版">
          <Text style={styles.pane}>模版内容</Text>
        </Tabs.TabPane>
        <Tabs.TabPane title="布局">
          <Text style={styles.pane}>布局内容</Text>
        </Tabs.TabPane>
      </Tabs>
    </>
  );
}

function WidgetsDemo() {
  // The slider is controlled: onValueChange writes the number back, and the note prints the same
  // state.
  const [slider, setSlider] = useState(30);
  return (
    <>
      <Text style={styles.label}>小组件</Text>
      <Copy text="2001">团队号 2001</Copy>
      <Card
        title="卡片"
        extra={<Text style={styles.note}>更多</Text>}
        footer="卡片底部"
        style={styles.card}
      >
        <Text>卡片内容</Text>
      </Card>
      <MSlider value={slider} onValueChange={setSlider} />
      <Text style={styles.note}>{`滑块：${slider}`}</Text>
      <ErrorView status="empty" />
      <MapLink.Trigger latitude={31.23} longitude={121.47} address="上海市黄浦区人民广场">
        <Text style={styles.link}>在地图中打开（浏览器中无地图应用）</Text>
      </MapLink.Trigger>
    </>
  );
}

export function MediaSection() {
  // Each viewer is mounted only while its flag is true, so closing discards it and the next
  // opening is a fresh mount with the same starting props.
  const [single, setSingle] = useState(false);
  const [withVideo, setWithVideo] = useState(false);
  // One sample picture is in place at the start, so max 3 leaves room for two more.
  const [value, setValue] = useState<UploaderValueItem[]>([
    { originUri: '', path: '/kit/scene-1.png', url: scene(1) },
  ]);
  // Only ever set to true: the first press mounts NoticeTip, and later presses leave it mounted
  // without starting it again.
  const [tip, setTip] = useState(false);
  // The viewer's index is zero-based: 1 opens scene 2, the picture on the pressed thumbnail, and
  // the toasts add 1 to get 第2张. The toasts name the same portal as the viewer, ImagePreview, so
  // both go to one host. Deleting only shows a toast, and PICTURES stays as it is.
  return (
    <View>
      <Text style={styles.label}>图片与查看器</Text>
      <View style={styles.row}>
        <Image
          testID="kit-image"
          source={{ uri: scene(2) }}
          style={styles.thumb}
          radius={8}
          resizeMode="cover"
          onPress={() => setSingle(true)}
        />
        <Image
          testID="kit-image-broken"
          source={{ uri: `${RESOURCE_HOST}/kit/missing.png` }}
          style={styles.thumb}
          radius={8}
        />
        <Image
          testID="kit-image-alt"
          source={{ uri: `${RESOURCE_HOST}/kit/none.png` }}
          style={styles.thumb}
          alt="加载失败"
          round
        />
      </View>
      {single ? (
        <Image.Preview
          visible
          images={PICTURES}
          index={1}
          portal="ImagePreview"
          onClose={() => setSingle(false)}
          onSave={(i) => Toast.info({ message: `保存第${i + 1}张`, portal: 'ImagePreview' })}
          onDelete={(i) => Toast.info({ message: `删除第${i + 1}张`, portal: 'ImagePreview' })}
        />
      ) : null}
      <Uploader.Preview value={PICTURES} max={3} style={styles.grid} onDelete={() => {}} />
      <Pressable testID="kit-viewer-video" style={styles.button} onPress={() => setWithVideo(true)}>
        <Text style={styles.buttonText}>图片与视频查看</Text>
      </Pressable>
      {withVideo ? (
        <Image.Preview
          visible
          autoPlay
          images={WITH_VIDEO}
          footer={false}
          onClose={() => setWithVideo(false)}
        />
      ) : null}

      <Text style={styles.label}>上传图片</Text>
      <Uploader value={value} onChange={setValue} teamId="2001" uploadDir="kit" max={3} />

      <UploadProgressDemo />

      <Text style={styles.label}>下拉筛选</Text>
      <DropdownDemo />

      <Text style={styles.label}>标签页</Text>
      <TabsDemo />

      <Text style={styles.label}>通知条</Text>
      <NoticeBar
        scrollable
        leftIcon="notification"
        text="这是一条很长的滚动通知，开启官方标记后照片将带有防伪码，可在验证页面核对真伪。"
      />
      <View style={styles.gap} />
      <NoticeBar mode="closeable" text="可关闭的通知条" />
      <Pressable testID="kit-notice-tip" style={styles.button} onPress={() => setTip(true)}>
        <Text style={styles.buttonText}>检查通知提示</Text>
      </Pressable>
      {tip ? <NoticeTip /> : null}

      <WidgetsDemo />

      <Text style={styles.label}>视频</Text>
      <View style={styles.video} testID="kit-video">
        <VideoWrapper videoProps={{ source: `${RESOURCE_HOST}/kit/clip.webm` }} />
      </View>

      <Text style={styles.label}>文字效果</Text>
      <View style={styles.effects}>
        <StrokedText text="描边标题" fontSize={28} strokeColor={colors.primary} />
        <GradientText
          text="渐变口号"
          fontSize={28}
          colors={[colors.danger, colors.warning, colors.primary]}
        />
      </View>
    </View>
  );
}

/**
 * A button is 40 high with radius 20, which gives fully rounded ends. The status and video boxes
 * have fixed heights and clip their content to the corners.
 */
const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8, color: theme.color_text_secondary },
  row: { flexDirection: 'row', gap: 12 },
  thumb: { width: 96, height: 72 },
  grid: { marginTop: 12 },
  dropdownBody: { height: 260, backgroundColor: colors.background },
  note: { color: theme.color_text_secondary, padding: 8 },
  tabs: { height: 100, marginTop: 8, backgroundColor: colors.white },
  pane: { padding: 12 },
  gap: { height: 8 },
  button: {
    ...atoms.center,
    marginTop: 8,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.primary_color,
  },
  buttonText: { color: colors.white },
  card: { marginVertical: 8 },
  link: { color: theme.primary_color, paddingVertical: 8 },
  effects: { backgroundColor: colors.gray800, padding: 8 },
  statusBox: { height: 200, backgroundColor: colors.gray800, borderRadius: 8, overflow: 'hidden' },
  video: { height: 200, backgroundColor: colors.black, borderRadius: 8, overflow: 'hidden' },
});
