import { cutToLength } from '@/components/Input';

const ADJECTIVES = [
  '诚信的',
  '负责的',
  '豁达的',
  '坚定的',
  '坚韧的',
  '尽责的',
  '尽职的',
  '谨慎的',
  '敬业的',
  '慷慨的',
  '刻苦的',
  '宽容的',
  '乐观的',
  '耐心的',
  '谦和的',
  '谦逊的',
  '勤奋的',
  '勤恳的',
  '勤快的',
  '勤勉的',
  '勤学的',
  '热情的',
  '踏实的',
  '温和的',
  '细心的',
  '勇敢的',
  '正直的',
  '智慧的',
  '专注的',
] as const;

const NOUNS = [
  '销售精英',
  '建筑铁军',
  '市场先锋',
  '工程勇士',
  '业务雄鹰',
  '营销达人',
  '销售之星',
  '市场猎手',
  '工程先锋',
  '销售战队',
  '市场猛将',
  '建筑之星',
  '销售伙伴',
  '业务领袖',
  '销售冠军',
  '饮料卫士',
  '品牌哨兵',
  '市场巡查',
  '质量先锋',
  '市场监察',
  '门店侦探',
  '品牌监察',
  '质量卫士',
  '品牌巡防',
  '门店哨兵',
] as const;

/** The most characters a team name may have. */
export const TEAM_NAME_MAX = 20;

/** A name offered by "生成": an adjective, a noun and a number below a million, run together. */
export function generateTeamName(random: () => number = Math.random): string {
  const pick = <T>(list: readonly T[]) =>
    list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  const adjective = pick(ADJECTIVES);
  const noun = pick(NOUNS);
  const number = Math.min(999999, Math.floor(random() * 1000000));
  return `${adjective}${noun}${number}`;
}

/**
 * The name to create a team under: trimmed, and never longer than the field allows (a field
 * that cuts only when it loses focus may still hold more). Null when it is shorter than two
 * characters ("团队名称至少两位").
 */
export function creatableTeamName(typed: string): string | null {
  const name = cutToLength(typed.trim(), TEAM_NAME_MAX).trim();
  return name.length >= 2 ? name : null;
}
