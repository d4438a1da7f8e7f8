/** The category tags of the template cards: text, fill and text colour, by category id. */
export interface CategoryTagLook {
  text: string;
  fill: string;
  color: string;
}

export const CATEGORY_TAGS: Readonly<Record<string, CategoryTagLook>> = {
  '1': { text: '考勤', fill: '#CDFFE8', color: '#00C96C' },
  '2': { text: '快消', fill: '#FFE4BA', color: '#FF7D00' },
  '5': { text: '工程记录', fill: '#bfd5ee', color: '#107BFF' },
  '6': { text: '物业管理', fill: '#AFF0B5', color: '#00B42A' },
  '7': { text: '拜访', fill: '#FDCDC5', color: '#F53F3F' },
  '8': { text: '其他', fill: '#E3E8EB', color: '#5A6B7A' },
};

/** Cards stand two to a row, each row this high. */
export const CARD_ROW_HEIGHT = 120;
/** The add marker the team grid puts in front of the templates for an administrator. */
export const ADD_MARKER = { addArea: true, configId: '-1' } as const;
