import { firstProblem } from '@/util/formChecks'
import { hasRefusedCharacter } from '@/util/companyText'

/** The editor's working copy of the company fields (the album is counted apart). */
export interface CompanyFields {
  logo: string
  name: string
  industryName: string
  scale: string
  financingStage: string
  welfare: string
  address: string
  introduction: string
}

/** The save's checks in the order the editor tells them; null when the company may be sent. */
export function companyProblem(f: CompanyFields, pictures: number): string | null {
  return firstProblem(
    !f.name && '请填写公司名称',
    !f.address && '请填写公司地址',
    !f.introduction && '请填写公司介绍',
    hasRefusedCharacter(f.introduction) && '请不要输入表情',
    !f.scale && '请填写人员规模',
    !f.financingStage && '请选择融资状态',
    !f.industryName && '请填写公司行业',
    !f.logo && '请上传公司Logo',
    !f.welfare && '请上传公司福利',
    pictures === 0 && '请上传公司相册',
  )
}
