// Heap snapshots over CDP and their summary: self size and count per kind of thing, where a kind
// is the snapshot's own node type with its constructor or function name, and a plain object is
// told apart by the names of its first properties (a feed row from a virtual node from a props
// record), since V8 names every one of them "Object".

/** Takes a heap snapshot (it collects garbage first) and answers it parsed. */
export async function takeSnapshot(cdp) {
  const chunks = []
  const onChunk = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  return JSON.parse(chunks.join(''))
}

const STRINGS = new Set(['string', 'concatenated string', 'sliced string'])
/** Properties named in a plain object's kind. */
const SHAPE_PROPS = 4

/** Map of kind → { size, count } over a parsed snapshot; `total` is every node's self size. */
export function summarize(snapshot) {
  const { meta } = snapshot.snapshot
  const nf = meta.node_fields
  const ef = meta.edge_fields
  const types = meta.node_types[0]
  const edgeTypes = meta.edge_types[0]
  const { nodes, edges, strings } = snapshot
  const N = nf.length
  const E = ef.length
  const [iType, iName, iSize, iEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f))
  const [eType, eName] = ['type', 'name_or_index'].map((f) => ef.indexOf(f))
  const propertyEdge = edgeTypes.indexOf('property')
  const kinds = new Map()
  let total = 0
  let edge = 0
  for (let n = 0; n < nodes.length; n += N) {
    const type = types[nodes[n + iType]]
    const name = strings[nodes[n + iName]]
    const size = nodes[n + iSize]
    const edgeCount = nodes[n + iEdges]
    let kind
    if (STRINGS.has(type)) kind = 'strings'
    else if (type === 'code')
      kind = `code: ${name.startsWith('(') || name.startsWith('system') ? name : 'function code'}`
    else if (type === 'object' && name === 'Object') {
      const props = []
      for (let e = edge; e < edge + edgeCount * E && props.length < SHAPE_PROPS; e += E)
        if (edges[e + eType] === propertyEdge) props.push(strings[edges[e + eName]])
      kind = `Object {${props.join(', ')}}`
    } else if (type === 'closure') kind = 'closures'
    else if (type === 'number') kind = 'heap numbers'
    else kind = `${type}: ${name.length > 60 ? name.slice(0, 60) + '…' : name}`
    const k = kinds.get(kind) ?? { size: 0, count: 0 }
    k.size += size
    k.count += 1
    kinds.set(kind, k)
    total += size
    edge += edgeCount * E
  }
  return { kinds, total }
}

/** The broad classes of a summary: code, strings, closures, arrays, plain objects, the rest. */
export function classesOf({ kinds }) {
  const out = { code: 0, strings: 0, closures: 0, arrays: 0, 'plain objects': 0, 'other objects': 0, system: 0 }
  for (const [kind, { size }] of kinds) {
    if (kind.startsWith('code:')) out.code += size
    else if (kind === 'strings') out.strings += size
    else if (kind === 'closures') out.closures += size
    else if (kind.startsWith('array:')) out.arrays += size
    else if (kind.startsWith('Object {')) out['plain objects'] += size
    else if (kind.startsWith('object:')) out['other objects'] += size
    else out.system += size
  }
  return out
}
