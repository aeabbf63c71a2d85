import * as v from 'valibot'
import { id, optionalRows, rowsOf, text } from './fields'

/** An industry the employer can choose. */
export interface Industry {
  id: number
  name: string
}

/** A group of the industry tree; the group itself cannot be chosen. */
export interface IndustryGroup {
  name: string
  screenConditions: Industry[]
}

const industrySchema = v.object({ id, name: text() })

/** The tree (POST /screen/getScreenConditionByParentId with parentId 4) at `data.data.data`. */
export const industryTreeSchema = v.object({
  data: rowsOf(v.object({ name: text(), screenConditions: optionalRows(industrySchema) })),
})
