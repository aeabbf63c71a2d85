import type { PositionNode } from '@/types/positionType'

const n = (id: number, name: string, childPosition: PositionNode[] = []): PositionNode => ({ id, name, childPosition })

/** A small position type tree: matches at every level, a repeated word, names holding markup. */
export const positionFixture = (): PositionNode[] => [
  n(1, '技术', [
    n(11, '前端开发', [n(111, 'Web前端'), n(112, 'H5')]),
    n(12, '后端', [n(121, 'Java'), n(122, '前端网关'), n(123, '测试测试')]),
    n(13, '测试', [n(131, '自动化测试')]),
  ]),
  n(2, '设计<b>', [n(21, '视觉', [n(211, 'UI<b>设计')])]),
  n(3, '前端大类', [n(31, '框架', [n(311, 'Vue')])]),
]
