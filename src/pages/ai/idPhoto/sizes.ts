import type { CardType, IdPhotoSize as Size } from './types';

export const ID_PHOTO_SIZES: Record<CardType, Size> = {
  '1': {
    name: '一寸照',
    printSize: '25*35 mm',
    printWidth: '25mm',
    printHeight: '35mm',
    pixelSize: '295*413px',
    width: 295,
    height: 413,
    ratio: 0.7142857142857143,
    fileSize: '10k-200k',
    uses: '身份证、社保卡、居住证、驾驶证、普通银行卡、校内文件、企业入职照等',
  },
  '2': {
    name: '二寸照',
    printSize: '33*48 mm',
    printWidth: '33mm',
    printHeight: '48mm',
    pixelSize: '413*579px',
    width: 413,
    height: 579,
    ratio: 0.7132987910189983,
    fileSize: '50k-200k',
    uses: '护照、港澳通行证、台湾通行证、签证、公务员考试、教师资格证、考研等',
  },
  '3': {
    name: '小一寸照',
    printSize: '22*32 mm',
    printWidth: '22mm',
    printHeight: '32mm',
    pixelSize: '260*378px',
    width: 260,
    height: 378,
    ratio: 0.6878306878306878,
    fileSize: '10k-200k',
    uses: '部分社保系统、个别证件申请表（较少见，需按要求确认）',
  },
  '4': {
    name: '三寸照',
    printSize: '55*84 mm',
    printWidth: '55mm',
    printHeight: '84mm',
    pixelSize: '650*992px',
    width: 650,
    height: 992,
    ratio: 0.655241935483871,
    fileSize: '100k-1000k',
    uses: '部分政务企业特殊申请、证件补充材料（很少见，需按要求确认）',
  },
};

export const CARD_TYPES: readonly CardType[] = ['1', '2', '3', '4'];

/** A card type from outside; anything but "1" to "4" counts as "1". */
export function cardTypeOf(value: unknown): CardType {
  return typeof value === 'string' && (CARD_TYPES as readonly string[]).includes(value)
    ? (value as CardType)
    : '1';
}

export const idPhotoSizeOf = (cardType: unknown): Size => ID_PHOTO_SIZES[cardTypeOf(cardType)];

/** The colours of the background swatches, as drawn and as handed to the composition. */
export const BACKGROUND_COLOURS = [
  '#ffffff',
  'rgb(67, 142, 219)',
  'rgb(255, 0, 0)',
  'rgb(182,38,38)',
] as const;

/** The colour blocks of the size cards: white, blue, red. */
export const SWATCH_PREVIEW = ['#FFFFFF', '#007AFF', '#FF3B30'] as const;

/** The size table under its other name; as a type, one size of it. */
export const IdPhotoSize = ID_PHOTO_SIZES;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value is the table, the type one size
export type IdPhotoSize = Size;
