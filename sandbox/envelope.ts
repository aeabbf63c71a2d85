/** The server's reply envelope. `resultCode` is text; "200" is success. */
export interface Envelope<T = unknown> {
  resultCode: string
  resultMsg: string
  data: T
}

/** Payload at its usual place: envelope.data.data. */
export function ok<T>(payload: T, msg = '操作成功'): Envelope<{ data: T }> {
  return { resultCode: '200', resultMsg: msg, data: { data: payload } }
}

/** Payload directly in the envelope's `data` (the few endpoints that do so). */
export function okFlat<T>(payload: T, msg = '操作成功'): Envelope<T> {
  return { resultCode: '200', resultMsg: msg, data: payload }
}

export function fail(code: string, msg: string, data: unknown = null): Envelope {
  return { resultCode: code, resultMsg: msg, data }
}

/** A page of rows in the shape the server pages with. */
export function page<T>(
  rows: T[],
  pageNo: number,
  size: number,
): { content: T[]; totalPages: number; totalElements: number } {
  const p = Math.max(1, Math.floor(pageNo) || 1)
  const s = Math.max(1, Math.floor(size) || 10)
  return { content: rows.slice((p - 1) * s, p * s), totalPages: Math.ceil(rows.length / s), totalElements: rows.length }
}
