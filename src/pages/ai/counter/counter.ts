import type { CountingKind } from './types';

/** The analytics event of every tap that passes the quota check. */
export const COUNTER_PHOTO = 'COUNTER_PHOTO';

export const UPLOAD_FAILED = '计数失败，请稍后再试';

export interface CountingEntry {
  kind: CountingKind;
  icon: string;
  title: string;
  description: string;
}

export const COUNTING_ENTRIES: readonly CountingEntry[] = [
  {
    kind: 'helmet',
    icon: 'ai-helmet',
    title: '安全帽识别',
    description:
      '智能检测施工现场人员安全帽佩戴状态，识别佩戴/未佩戴并统计合规率，支持合规核查与现场安全管理。',
  },
  {
    kind: 'rebar',
    icon: 'ai-rebar',
    title: '钢筋计数',
    description:
      '智能检测钢筋数量，自动完成初步清点与统计，减少人工逐根点数的繁琐操作，并可结合人工校对，提高工地验收效率。',
  },
  {
    kind: 'general',
    icon: 'ai-object',
    title: '通用识别',
    description:
      '支持多种场景的智能识别，包括设备检测、人员统计、物品分类等，提供灵活可配置的AI识别服务，满足不同业务需求。',
  },
];

/** The quota banner's texts for a member of a team or a user without one. */
export function quotaTexts(inTeam: boolean, remaining: number) {
  return inTeam
    ? {
        line: `团队成员限 10 次/日，今日剩余 ${remaining} 次`,
        invitation: '邀请更多成员加入团队，让大家一起享受更多 AI 使用权益！',
        link: '立即邀请成员',
      }
    : {
        line: `个人用户限 5 次/日，今日剩余 ${remaining} 次`,
        invitation: '团队用户专享双倍使用额度，释放 AI 生产力，赋能每一线业务。',
        link: '立即加入/创建团队',
      };
}
