/** The companies the demo job seeker has blocked: 25 of them, so that the list pages three times. */
const NAMES = [
  '杭州云栈科技有限公司',
  '青禾餐饮管理有限公司',
  '远帆物流集团',
  '澜海网络科技有限公司',
  '星河互动娱乐有限公司',
  '青藤智能制造有限公司',
  '北辰教育咨询有限公司',
  '晨光文化传媒有限公司',
  '绿洲生物医药有限公司',
  '蓝湾地产经纪有限公司',
  '金穗农业发展有限公司',
  '长风汽车服务有限公司',
  '明川建筑工程有限公司',
  '海岳保险代理有限公司',
  '松果电商运营有限公司',
  '白鹭酒店管理有限公司',
  '石桥机械设备有限公司',
  '知行人力资源有限公司',
  '微澜信息技术有限公司',
  '恒远安保服务有限公司',
  '嘉木家居用品有限公司',
  '锦程旅行社有限公司',
  '启明软件开发有限公司',
  '万象商业管理有限公司',
  '和煦健康管理有限公司',
]

export const BLOCKING_USER = 1

export function seedBlockedCompanies(): Array<{ companyId: number; companyName: string }> {
  return NAMES.map((companyName, i) => ({ companyId: 5001 + i, companyName }))
}
