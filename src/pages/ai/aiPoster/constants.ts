import type { QuickFill } from './types';

export const QUICK_FILLS: QuickFill[] = [
  {
    id: 'holiday',
    text: '节日祝福',
    prompt:
      '请帮我生成一张节日祝福海报，主题是新年快乐，祝福语温馨喜庆，背景包含红色元素和烟花装饰',
  },
  {
    id: 'work',
    text: '工作汇报',
    prompt:
      '请帮我生成一张工作汇报海报，主题是月度工作总结，风格简洁专业，包含数据图表和业绩展示区域',
  },
  {
    id: 'notice',
    text: '通知公告',
    prompt: '请帮我生成一张通知公告海报，主题是重要通知，风格正式庄重，文字清晰醒目，便于阅读传达',
  },
  {
    id: 'activity',
    text: '活动宣传',
    prompt: '请帮我生成一张活动宣传海报，主题是促销活动，风格活泼炫酷，包含优惠信息和活动时间',
  },
];

/** The length shown beside the prompt; longer prompts are taken and sent whole. */
export const PROMPT_HINT_LENGTH = 500;
/** Status requests of one opening of the result screen at most. */
export const STATUS_TURN_LIMIT = 150;
export const STATUS_TURN_DELAY_MS = 2000;
