import * as v from 'valibot'
import { id, optionalRows, rowsOf, text } from './fields'

/** A node of the position type tree: category, sub-category, or (third level) position type. */
export interface PositionNode {
  id: number
  name: string
  childPosition: PositionNode[]
}

/** A node as the tree request sends it; a node without an id is left out with what hangs below it. */
export const positionNodeSchema: v.GenericSchema<unknown, PositionNode> = v.object({
  id,
  name: text(),
  childPosition: v.lazy(() => optionalRows(positionNodeSchema)),
})

/** The tree: its first-level nodes. */
export const positionTreeSchema = v.object({ data: rowsOf(positionNodeSchema) })

/** A skill tag of a position type; only its name is read. */
export const skillTagSchema = v.object({ name: v.pipe(text(), v.nonEmpty()) })

/** The skill tags of one position type. */
export const skillTagsSchema = v.object({ data: rowsOf(skillTagSchema) })
