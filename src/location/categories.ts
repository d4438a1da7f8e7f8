import type { AddressCategory } from './types';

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
  { key: 'roads', label: '道路', query: '道路', types: '道路附属设施' },
  { key: 'stores', label: '门店', query: '购物$丽人', types: '购物服务|生活服务' },
  { key: 'residentialAreas', label: '小区', query: '住宅区$宿舍', types: '商务住宅' },
  { key: 'officeBuildings', label: '写字楼', query: '写字楼', types: '商务住宅' },
  { key: 'restaurants', label: '餐饮', query: '美食', types: '餐饮服务' },
  { key: 'companies', label: '公司', query: '公司企业', types: '公司企业' },
  { key: 'hotels', label: '酒店', query: '酒店', types: '住宿服务' },
  { key: 'autoServices', label: '汽车服务', query: '汽车服务', types: '汽车服务' },
  { key: 'educationInstitutions', label: '教育机构', query: '教育培训', types: '科教文化服务' },
  { key: 'lifeServices', label: '生活服务', query: '生活服务', types: '生活服务' },
  { key: 'governmentAgencies', label: '政府机构', query: '政府机构', types: '政府机构及社会团体' },
  {
    key: 'transportationFacilities',
    label: '交通设施',
    query: '交通设施',
    types: '交通设施服务',
  },
  {
    key: 'entrancesExits',
    label: '出入口',
    query: '出入口',
    types: '交通设施服务|道路附属设施',
  },
  { key: 'finance', label: '金融', query: '金融', types: '金融保险服务' },
  { key: 'medicalHealthcare', label: '医疗', query: '医疗', types: '医疗保健服务' },
  { key: 'touristAttractions', label: '旅游景点', query: '旅游景点', types: '风景名胜' },
  { key: 'leisureEntertainment', label: '休闲娱乐', query: '休闲娱乐', types: '体育休闲服务' },
  { key: 'sportsFitness', label: '运动健身', query: '运动健身', types: '体育休闲服务' },
  { key: 'cultureMedia', label: '文化传媒', query: '文化传媒', types: '科教文化服务' },
  {
    key: 'naturalFeatures',
    label: '自然地物',
    query: '自然地物',
    types: '风景名胜|地名地址信息',
  },
];
