/*
 * Draws one notification message as a pressable card: a header, a body chosen by the message's
 * bizType and a "查看详情" footer. The list that owns the card passes options, which decide per
 * bizType whether body and footer appear, while the message's extraData supplies the values. A
 * weekly message goes to a body that varies with the user's role, the other kinds to a switch that
 * puts together small label, tip and avatar pieces. The card holds no state and handles no
 * navigation; a press hands the whole message back to the list.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { colors, px, theme } from '@/components/theme';

import {
  NO_PLACE,
  countText,
  headerOf,
  minuteText,
  percentText,
  type HeaderNaming,
  type SummaryRole,
} from '../cardText';
import type { MessageExtra, UserMessage } from '../types';

/** What a list asks of its cards. */
export interface CardOptions {
  /** The bizTypes whose body is drawn, or "summary": every card draws the weekly body. */
  bodies: readonly string[] | 'summary';
  /** The bizTypes drawn without the footer, or "all". */
  noFooter: readonly string[] | 'all';
  /** Whether the header shows the time of this message. */
  showTime: (message: UserMessage) => boolean;
  /**
   * Passed through to headerOf, which picks the header's icon and name from it together with the
   * message.
   */
  naming: HeaderNaming;
}

export interface MessageCardProps {
  message: UserMessage;
  options: CardOptions;
  /** The current team's name (department fallbacks) and the user's role (weekly summary). */
  teamName: string;
  role: SummaryRole;
  onPress: (message: UserMessage) => void;
}

function Title({ text }: { text?: string }) {
  return <Text style={styles.title}>{text ?? ''}</Text>;
}

/**
 * The row keeps its place when the value is missing: the label is drawn with an empty text beside
 * it, so a card of one kind has the same rows whatever its message carries.
 */
function Row({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}：</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Without text the coloured box is still drawn, empty, because the padding and background belong
 * to the View and not to the text.
 */
function Tip({ text }: { text?: string }) {
  return (
    <View style={styles.tip}>
      <Text style={styles.tipText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * Uses || rather than ?? because the reader can turn an unusable field into an empty text; url and
 * title then reach Avatar as undefined instead of ''.
 */
function SquareAvatar({ url, title }: { url?: string; title?: string }) {
  return (
    <Avatar
      size={48}
      circular={false}
      borderRadius={4}
      url={url || undefined}
      title={title || undefined}
      backgroundColor={colors.primaryHalf}
    />
  );
}

/**
 * Takes a value that is already formatted. Callers pass counts through countText and rates through
 * percentText, so a raw figure from extraData should not be handed in directly.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The count arrives as a number or as text, hence the conversion: '3' and 3 both give the warning
 * with 3, while 0, an empty text or a missing count gives the sentence that nothing unusual was
 * found.
 */
function Cheating({ count }: { count: unknown }) {
  const n = Number(count);
  // A missing count becomes NaN and has to land in this branch. The finite check also keeps
  // Infinity from being printed as a number of members.
  if (!(Number.isFinite(n) && n > 0)) {
    return <Text style={styles.cheatText}>成员不存在异常拍摄行为～</Text>;
  }
  // Only the member count comes from the message; the 90% is fixed text and does not change with
  // the figures.
  return (
    <Text style={styles.cheatText}>
      <Text style={styles.warn}>{String(n)}</Text> 名成员存在异常拍摄行为，超过{' '}
      <Text style={styles.warn}>90%</Text> 团队，需注意团队管理
    </Text>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The weekly figures, by the role of the signed-in user in the current team. */
export function WeeklyBody({ extra, role }: { extra: MessageExtra; role: SummaryRole }) {
  // Each role reads its own set of fields from the same extra, so a field that the server leaves
  // out affects only the roles that show it.
  if (role === 'admin') {
    return (
      <View testID="weekly-admin">
        <Section title="成员变动">
          <View style={styles.figures}>
            <Figure value={countText(extra.newMemberCount)} label="新增人数" />
            <Figure value={countText(extra.exitMemberCount)} label="退出人数" />
            <Figure value={countText(extra.totalMemberCount)} label="总人数" />
          </View>
        </Section>
        <Section title="拍摄情况">
          <View style={styles.figures}>
            <Figure value={countText(extra.photoCount)} label="拍摄照片" />
            <Figure value={percentText(extra.memberActiveRate)} label="成员活跃率" />
            <Figure value={percentText(extra.storeCoverageRate)} label="门店覆盖率" />
          </View>
        </Section>
        <Section title="门店情况">
          <View style={styles.figures}>
            <Figure value={countText(extra.newStoreCount)} label="新增门店" />
            <Figure value={countText(extra.deleteStoreCount)} label="删除门店" />
            <Figure value={countText(extra.totalStoreCount)} label="总门店" />
          </View>
        </Section>
        <Section title="作弊防护">
          <Cheating count={extra.cheatingMemberCount} />
        </Section>
      </View>
    );
  }
  // The active rate of a department comes from activeRate, whereas the admin body fills the same
  // label from memberActiveRate. The two fields are not interchangeable.
  if (role === 'leader') {
    return (
      <View testID="weekly-leader">
        <Section title="部门情况">
          <View style={styles.figures}>
            <Figure value={countText(extra.deptMemberCount)} label="部门人数" />
            <Figure value={countText(extra.photoCount)} label="拍摄照片" />
            <Figure value={percentText(extra.activeRate)} label="成员活跃率" />
          </View>
          <View style={styles.figures}>
            <Figure value={countText(extra.visitStoreCount)} label="拜访门店数" />
            <View style={styles.figure} />
            <View style={styles.figure} />
          </View>
        </Section>
        <Section title="作弊防护">
          <Cheating count={extra.cheatingMemberCount} />
        </Section>
      </View>
    );
  }
  // Any role other than admin or leader ends here, so this is also the fallback if SummaryRole
  // gains a value without a branch of its own.
  return (
    <View style={styles.figures} testID="weekly-member">
      <Figure value={countText(extra.photoCount)} label="拍摄照片" />
      <Figure value={countText(extra.watermarkCount)} label="使用水印" />
      <Figure value={countText(extra.visitStoreCount)} label="拜访门店数" />
    </View>
  );
}

/**
 * Compares bizType strictly with text, so it relies on the reader having turned a numeric id into
 * text: 30 is read as '30', and an unconverted 1 would match no case. A kind added here also has
 * to be named in the bodies option of the lists that should draw it.
 */
function Body({ extra, teamName }: { extra: MessageExtra; teamName: string }) {
  // An empty address counts as missing too, hence || instead of ??. Only the picture kinds below,
  // '7', '8' and '9', use it.
  const place = extra.pictureAddress || NO_PLACE;
  switch (extra.bizType) {
    case '1':
      return (
        <>
          <Title text={extra.innerTitle} />
          <View style={styles.person}>
            <SquareAvatar url={extra.userFace} title={extra.innerTitle} />
            <View style={styles.personText}>
              <Text style={styles.label}>通过团队搜索申请</Text>
              <Tip text={extra.innerContent} />
            </View>
          </View>
        </>
      );
    // Here the avatar shows the team, not a person: both the logo and the title come from the
    // team's fields.
    case '2':
      return (
        <>
          <Title text={extra.innerTitle} />
          <View style={styles.person}>
            <SquareAvatar url={extra.teamLogo} title={extra.teamName} />
            <View style={styles.personText}>
              <Row label="团队名称" value={extra.teamName} />
              <Row label="团队号" value={extra.teamCode} />
              <Row label="主管理员" value={extra.mainAdminName} />
            </View>
          </View>
        </>
      );
    case '3':
    case '6':
      return (
        <>
          <Title text={extra.innerTitle} />
          <Tip text={extra.innerContent} />
        </>
      );
    case '4':
    case '10':
      return (
        <>
          <Title text={extra.innerTitle} />
          <Row label="操作人" value={extra.operatorName} />
        </>
      );
    // A department that is missing or empty is replaced by the current team's name. With
    // originDeptName '' and the team '华东工程一队', the first row reads 原部门：华东工程一队.
    case '5':
      return (
        <>
          <Title text={extra.innerTitle} />
          <Row label="原部门" value={extra.originDeptName || teamName} />
          <Row label="新部门" value={extra.newDeptName || teamName} />
          <Row label="操作人" value={extra.operatorName} />
        </>
      );
    case '7':
      return (
        <>
          <Title text={extra.innerTitle} />
          <Row label="拍摄时间" value={extra.pictureTime} />
          <Row label="拍摄地点" value={place} />
          <Row label="操作人" value={extra.operatorName} />
        </>
      );
    // Differs from '7' in the label of the place and in having no operator row, so the two cases
    // cannot share one branch.
    case '8':
      return (
        <>
          <Title text={extra.innerTitle} />
          <Row label="拍摄时间" value={extra.pictureTime} />
          <Row label="照片地点" value={place} />
        </>
      );
    case '9':
      return (
        <>
          <Title text={extra.innerTitle} />
          <Row label="拍摄时间" value={extra.pictureTime} />
          <Row label="拍摄地点" value={place} />
          <Row label="评论内容" value={extra.commentContent} />
        </>
      );
    // Returning null leaves the card's body container in place with its bottom padding. To drop
    // the container as well, leave the bizType out of the list's bodies.
    default:
      return null;
  }
}

/** One message of the centre: the header, the body of its kind and the "查看详情" footer. */
export function MessageCard({ message, options, teamName, role, onPress }: MessageCardProps) {
  // A message whose extraData could not be read still gets a card: the empty object stands in, and
  // the bizType below becomes ''.
  const extra = message.extraData ?? {};
  const bizType = String(extra.bizType ?? '');
  const header = headerOf(message, options.naming);
  const summary = options.bodies === 'summary';
  // The summary test has to come first. 'summary' is itself a string, so calling includes on it
  // would search for a substring and would match an empty bizType.
  const drawBody = summary || options.bodies.includes(bizType);
  // The same order matters here, with 'all' ruled out before includes runs. In the all-messages
  // list a '7' gets a body but no footer, a '5' gets both, and a message without a bizType gets
  // only the footer.
  const footer = options.noFooter !== 'all' && !options.noFooter.includes(bizType);
  // The whole card is one press target, so the footer has no handler of its own and a tap on it
  // does the same as a tap elsewhere on the card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(message)}
      testID={`message-${message.id}`}
    >
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Icon name={header.icon} size={24} color={theme.primary_color} />
          <Text style={styles.headerName}>{header.name}</Text>
        </View>
        {options.showTime(message) ? (
          <Text style={styles.time}>{minuteText(message.sendTime)}</Text>
        ) : null}
      </View>
      {drawBody ? (
        <View style={styles.body}>
          {summary || bizType === '30' ? (
            <WeeklyBody extra={extra} role={role} />
          ) : (
            <Body extra={extra} teamName={teamName} />
          )}
        </View>
      ) : null}
      {footer ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>查看详情</Text>
          <Icon name="arrow-right" size={14} color={theme.description_color} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A figure takes a third of the row, so three of them fill it. A fourth belongs in a second row,
 * as in the leader's body.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  headerName: { fontSize: px(15), fontWeight: '600', color: theme.color_text_base },
  time: { fontSize: px(12), color: theme.description_color },
  body: { paddingBottom: 12, gap: 6 },
  title: { fontSize: px(15), fontWeight: '700', color: theme.color_text_base },
  row: { flexDirection: 'row' },
  label: { fontSize: px(13), color: theme.description_color },
  value: { flex: 1, fontSize: px(13), color: theme.paragraph_color },
  tip: { backgroundColor: '#FFF5E8', borderRadius: 4, padding: 8, marginTop: 4 },
  tipText: { fontSize: px(13), color: '#FF8A00' },
  person: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  personText: { flex: 1, gap: 4 },
  section: { marginTop: 6 },
  sectionTitle: { fontSize: px(14), fontWeight: '700', color: theme.color_text_base },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { width: '33.33%', alignItems: 'center' },
  figureValue: { fontSize: px(20), fontWeight: '600', color: theme.color_text_base },
  figureLabel: { fontSize: px(12), color: theme.description_color, marginTop: 2 },
  cheatText: { fontSize: px(13), color: theme.paragraph_color, marginTop: 8 },
  warn: { fontSize: px(16), fontWeight: '600', color: theme.brand_warning },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border_color,
  },
  footerText: { fontSize: px(13), color: theme.paragraph_color },
});
