import type { PositionNode } from '@/types/positionType'
import { highlightFirst, type TextSegment } from '@/util/highlight'

/** One search result: a leaf with its path, the name that matched cut into segments. */
export interface PositionResult {
  /** The leaf's name as shown on the first line: marked only when the leaf itself matched. */
  leaf: TextSegment[]
  /** First-level, second-level and leaf name, the one that matched marked. */
  path: [TextSegment[], TextSegment[], TextSegment[]]
  /** The leaf's plain name and id: what the picker answers. */
  name: string
  id: number
}

const plain = (name: string): TextSegment[] => highlightFirst(name, '')

function result(first: string, second: string, leaf: PositionNode, level: 0 | 1 | 2, keyword: string): PositionResult {
  const names = [first, second, leaf.name]
  const path = names.map((n, i) => (i === level ? highlightFirst(n, keyword) : plain(n))) as PositionResult['path']
  return { leaf: level === 2 ? path[2] : plain(leaf.name), path, name: leaf.name, id: leaf.id }
}

/**
 * The leaves that `keyword` finds, in the tree's order. A first-level name that contains it brings
 * every leaf below it; else a second-level name that contains it brings its leaves; else each leaf
 * whose own name contains it. A match at a level stops the test of the levels below. Case-sensitive;
 * an empty keyword finds nothing.
 */
export function searchPositions(tree: readonly PositionNode[], keyword: string): PositionResult[] {
  if (!keyword) return []
  const found: PositionResult[] = []
  for (const first of tree) {
    const firstHit = first.name.includes(keyword)
    for (const second of first.childPosition) {
      const secondHit = !firstHit && second.name.includes(keyword)
      for (const leaf of second.childPosition) {
        if (firstHit) found.push(result(first.name, second.name, leaf, 0, keyword))
        else if (secondHit) found.push(result(first.name, second.name, leaf, 1, keyword))
        else if (leaf.name.includes(keyword)) found.push(result(first.name, second.name, leaf, 2, keyword))
      }
    }
  }
  return found
}
