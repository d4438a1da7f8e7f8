import { settings } from '@/services/settings';

import type { ForwardConfig } from './types';

export type ForwardCode = 'wecom' | 'dingtalk' | 'feishu';
export type ForwardRoute = 'Forward/WeCom' | 'Forward/DingTalk' | 'Forward/FeiShu';

/** How the platform list shows a platform and where it leads. */
export interface ForwardPlatformInfo {
  icon: string;
  title: string;
  description: string;
  route: ForwardRoute;
}

export const FORWARD_PLATFORMS: Record<ForwardCode, ForwardPlatformInfo> = {
  wecom: {
    icon: 'share-wecom',
    title: '自动转发企微群',
    description: '启用后，成员拍照将实时发送至企业微信群，方便团队共享与追溯',
    route: 'Forward/WeCom',
  },
  dingtalk: {
    icon: 'share-dingding',
    title: '自动转发钉钉群',
    description: '启用后，照片将同步至钉钉群聊，适合打卡、任务跟踪等日常管理',
    route: 'Forward/DingTalk',
  },
  feishu: {
    icon: 'share-lark',
    title: '自动转发飞书群',
    description: '启用后，照片自动推送至飞书群组，支持归档和团队沟通留痕',
    route: 'Forward/FeiShu',
  },
};

export const forwardPlatformInfo = (code: string): ForwardPlatformInfo | null =>
  Object.prototype.hasOwnProperty.call(FORWARD_PLATFORMS, code)
    ? FORWARD_PLATFORMS[code as ForwardCode]
    : null;

/** A regular expression that matches the text itself, every special character escaped. */
export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

// What follows the host, for each platform: the path and the key or token.
const ADDRESS_REST: Record<ForwardCode, string> = {
  wecom: '/cgi-bin/webhook/send\\?key=[0-9a-f-]{36}',
  dingtalk: '/robot/send\\?access_token=[0-9a-z]{32,}',
  feishu: '/open-apis/bot/v2/hook/[0-9a-f-]{36}',
};

export const webhookHosts = (): Record<ForwardCode, string> => ({
  wecom: settings.WECOM_WEBHOOK_HOST,
  dingtalk: settings.DINGTALK_WEBHOOK_HOST,
  feishu: settings.FEISHU_WEBHOOK_HOST,
});

/**
 * The whole-text pattern of a platform's webhook address. The host is matched character for
 * character (a dot is a dot, not any character), and the pattern is anchored at both ends without
 * the multi-line flag, so nothing may stand before or after it, not even a line break.
 */
export function webhookPattern(code: ForwardCode, host: string = webhookHosts()[code]): RegExp {
  return new RegExp(`^https://${escapeRegExp(host)}${ADDRESS_REST[code]}$`);
}

const WRONG_ADDRESS: Record<ForwardCode, string> = {
  wecom: '请输入正确的企微Webhook地址',
  dingtalk: '请输入正确的钉钉Webhook地址',
  feishu: '请输入正确的飞书Webhook地址',
};

/** The most addresses a platform keeps for a team. */
export const WEBHOOK_LIMIT = 3;

/** Why an address cannot be saved, checked in order, or null when it may be sent as typed. */
export function webhookFault(
  code: ForwardCode,
  text: string,
  saved: readonly ForwardConfig[],
  host?: string,
): string | null {
  if (!text) return '请输入Webhook地址';
  if (saved.some((c) => c.webhookUrl === text)) return '该Webhook地址已存在，请勿重复添加';
  if (saved.length >= WEBHOOK_LIMIT) return '最多只能添加3个Webhook地址';
  if (!webhookPattern(code, host).test(text)) return WRONG_ADDRESS[code];
  return null;
}

/** One step of a robot tutorial; the picture is a path on the resource host, sized by ratio. */
export interface TutorialStep {
  title: string;
  description: string;
  picture: string;
  /** Height over width. */
  ratio: number;
}

export interface ForwardScreenSpec {
  code: ForwardCode;
  title: string;
  collapsedHeight: number;
  /** When the analytics event goes: after a save, or after a delete. */
  eventOn: 'save' | 'delete';
  steps: TutorialStep[];
}

const step = (title: string, description: string, picture: string, h: number, w: number) => ({
  title,
  description,
  picture,
  ratio: h / w,
});

export const FORWARD_SCREENS: Record<ForwardCode, ForwardScreenSpec> = {
  wecom: {
    code: 'wecom',
    title: '自动转发企微群',
    collapsedHeight: 350,
    eventOn: 'save',
    steps: [
      step(
        '1、进入群聊设置',
        '打开企业微信手机App，进入需要设置的内部群聊（注意：外部群聊暂不支持添加群机器人）。点击群聊界面右上角的「...」图标，进入群聊设置页面。',
        '/static/images/wecom/wecom-1.jpg',
        464,
        640,
      ),
      step(
        '2、找到消息推送入口',
        '在群聊设置页面中，向下滚动找到「消息推送」选项，点击该选项进入消息推送管理页面。',
        '/static/images/wecom/wecom-2.jpg',
        664,
        640,
      ),
      step(
        '3、添加消息推送',
        '进入到消息推送页面之后，请点击页面底部的 “添加” 按钮。',
        '/static/images/wecom/wecom-3.jpg',
        1056,
        640,
      ),
      step(
        '4、设置消息推送名称并添加',
        '在添加消息推送页面，输入一个易识别的消息推送名称，如「栎岚转发助手」，支持自定义图标和简介，确认无误后，点击 “保存” 按钮。',
        '/static/images/wecom/wecom-4.jpg',
        1196,
        640,
      ),
      step(
        '5、复制 Webhook 地址',
        '自定义消息推送添加成功后，系统会显示自定义消息推送的详细信息，其中包含一个Webhook地址。请点击地址后面的「复制」按钮，将地址保存到剪贴板，然后点击“完成”按钮。',
        '/static/images/wecom/wecom-5.jpg',
        824,
        640,
      ),
    ],
  },
  dingtalk: {
    code: 'dingtalk',
    title: '自动转发钉钉群',
    collapsedHeight: 236,
    eventOn: 'save',
    steps: [
      step(
        '1、进入群聊设置',
        '打开电脑端钉钉，进入需要设置的内部群聊。点击群聊界面右上角的"群设置"图标，然后点击进入群聊设置页面。',
        '/static/images/dingtalk/dingtalk1.jpg',
        444,
        1216,
      ),
      step(
        '2、找到群机器人入口',
        '在群聊设置页面中，向下滚动找到「群机器人」选项，点击该选项进入群机器人管理页面。',
        '/static/images/dingtalk/dingtalk2.jpg',
        704,
        1200,
      ),
      step(
        '3、添加群机器人',
        '进入到群机器人管理页面之后，向下滚动找到“添加机器人”选项并点击该选项。',
        '/static/images/dingtalk/dingtalk3.jpg',
        776,
        1216,
      ),
      step(
        '4、选择自定义机器人',
        '在添加机器人列表，找到并点击 “自定义” 选项，进入自定义机器人设置页面。',
        '/static/images/dingtalk/dingtalk4.jpg',
        1076,
        1344,
      ),
      step(
        '5、确认并添加自定义机器人',
        '查看自定义机器人详情（简介、消息预览等），点 “添加” 按钮，将其加入群组。',
        '/static/images/dingtalk/dingtalk5.jpg',
        1192,
        1340,
      ),
      step(
        '6、设置机器人名称',
        '在添加机器人页面中，将机器人名字填写为“栎岚水印相机”，然后在“安全设置”中勾选「自定义关键词」并输入“栎岚水印相机”作为关键词，最后点击“完成”按钮。',
        '/static/images/dingtalk/dingtalk6.jpg',
        1196,
        1344,
      ),
      step(
        '7、复制 Webhook 地址',
        '完成后会生成 Webhook 地址，可点击 “复制” 保存，最后点击 “完成” 。',
        '/static/images/dingtalk/dingtalk7.jpg',
        1192,
        1340,
      ),
    ],
  },
  feishu: {
    code: 'feishu',
    title: '自动转发飞书群',
    collapsedHeight: 320,
    eventOn: 'delete',
    steps: [
      step(
        '1、进入群聊设置',
        '打开电脑端飞书，进入需要设置的内部群聊。点击群聊界面右上角的「...」图标，然后点击“设置”选项，进入群聊设置页面。',
        '/static/images/feishu/feishu1.jpg',
        640,
        1340,
      ),
      step(
        '2、找到群机器人入口',
        '在群聊设置页面中，找到「群机器人」选项，点击该选项进入群机器人管理页面。',
        '/static/images/feishu/feishu2.jpg',
        640,
        1352,
      ),
      step(
        '3、添加群机器人',
        '进入到群机器人管理页面之后，请点击 “添加机器人” 按钮',
        '/static/images/feishu/feishu3.jpg',
        500,
        676,
      ),
      step(
        '4、选择自定义机器人',
        '在添加机器人列表，找到并点击 “自定义机器人” 选项，进入自定义机器人设置页面。',
        '/static/images/feishu/feishu4.jpg',
        640,
        1352,
      ),
      step(
        '5、设置机器人名称并添加',
        '在机器人设置页面，输入一个易识别的机器人名字（如「栎岚水印相机」）、描述，填好后点击“添加” 按钮',
        '/static/images/feishu/feishu5.jpg',
        1144,
        1664,
      ),
      step(
        '6、复制 Webhook 地址',
        '添加成功后，系统将生成一个 Webhook 地址，可点击“复制”进行保存。最后点击“完成”按钮，即可完成配置。',
        '/static/images/feishu/feishu6.jpg',
        1144,
        1664,
      ),
    ],
  },
};
