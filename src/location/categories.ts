/*
 * Produces the list of address categories by putting a hand-written "all" entry before one object
 * per table row, in row order. The keywords and types of "all" are not gathered from the rows, so
 * a new row does not widen it.
 */
import type { AddressCategory } from './types';

/**
 * Position gives each column its meaning, and since all four are strings, two swapped columns
 * would still compile. The "stores" row becomes an object with label 门店, query 购物$丽人 and types
 * 购物服务|生活服务.
 */
type CategoryRow = [key: string, label: string, query: string, types: string];

// key, label, the search keywords ("$"-joined) and the place types ("|"-joined)
const ROWS: CategoryRow[] = [
  ['roads', '道路', '道路', '道路附属设施'],
  ['stores', '门店', '购物$丽人', '购物服务|生活服务'],
  ['residentialAreas', '小区', '住宅区$宿舍', '商务住宅'],
  ['officeBuildings', '写字楼', '写字楼', '商务住宅'],
  ['restaurants', '餐饮', '美食', '餐饮服务'],
  ['companies', '公司', '公司企业', '公司企业'],
  ['hotels', '酒店', '酒店', '住宿服务'],
  ['autoServices', '汽车服务', '汽车服务', '汽车服务'],
  ['educationInstitutions', '教育机构', '教育培训', '科教文化服务'],
  ['lifeServices', '生活服务', '生活服务', '生活服务'],
  ['governmentAgencies', '政府机构', '政府机构', '政府机构及社会团体'],
  ['transportationFacilities', '交通设施', '交通设施', '交通设施服务'],
  ['entrancesExits', '出入口', '出入口', '交通设施服务|道路附属设施'],
  ['finance', '金融', '金融', '金融保险服务'],
  ['medicalHealthcare', '医疗', '医疗', '医疗保健服务'],
  ['touristAttractions', '旅游景点', '旅游景点', '风景名胜'],
  ['leisureEntertainment', '休闲娱乐', '休闲娱乐', '体育休闲服务'],
  ['sportsFitness', '运动健身', '运动健身', '体育休闲服务'],
  ['cultureMedia', '文化传媒', '文化传媒', '科教文化服务'],
  ['naturalFeatures', '自然地物', '自然地物', '风景名胜|地名地址信息'],
];

/** The category tabs of the address picker, in tab order, without their lists. */
export const ADDRESS_CATEGORIES: readonly Omit<AddressCategory, 'data'>[] = [
  {
    key: 'all',
    label: '全部',
    query:
      '美食$酒店$购物$生活服务$丽人$旅游景点$休闲娱乐$运动健身$教育培训$文化传媒$医疗$汽车服务$交通设施$金融$房地产$公司企业$政府机构$出入口$自然地物',
    types:
      '餐饮服务|住宿服务|购物服务|生活服务|风景名胜|体育休闲服务|科教文化服务|医疗保健服务|汽车服务|交通设施服务|金融保险服务|商务住宅|公司企业|政府机构及社会团体|道路附属设施|地名地址信息',
  },
  ...ROWS.map(([key, label, query, types]) => ({ key, label, query, types })),
];
