// The bench's line for the mine tab's record lists: the demo employer's communicated talents paged
// APPENDS times by wheel (about 500 rows); the DOM against the first page (which holds fewer rows
// than the window draws) and against page 3 (the window full), and the long tasks while the pages
// were appended, beside the other lists' figures.
import { appendedDomRows, longestTaskRow, median } from './benchFigures.mjs'
import { signInEmployer } from './benchManagement.mjs'
import { appendedListRun } from './benchSession.mjs'

/** The demo employer, whose talents talked with run to over fifty pages (sandbox/seed/records.ts). */
const RECORDS_EMPLOYER = { phone: '13800000037', password: 'velquen123' }
export const RECORDS_ENDPOINT = '/communicateRecord/listUserPage'
const RECORD_ROW = '[data-row]'
const APPENDS = 50

/** The demo employer signs in once; each run starts from that tab's storage. */
export const signInRecordsEmployer = (browser, origin, contextOptions) =>
  signInEmployer(browser, origin, contextOptions, RECORDS_EMPLOYER)

/** One run: the communicated talents paged by wheel to page APPENDS + 1 (`open` as for the management list). */
export const recordsRun = ({ open, origin }) =>
  appendedListRun({
    open,
    origin,
    route: 'pages/mine/postCommunyList?type=2',
    rowSelector: RECORD_ROW,
    appends: APPENDS,
  })

/** The table's rows of the record-list runs. */
export function recordsRows(runs) {
  const rows = median(runs.map((r) => r.rows))
  return [
    ...appendedDomRows(
      runs,
      `communicated talents: DOM nodes after ${APPENDS} appends (${rows} rows) against the first page`,
    ),
    longestTaskRow(runs, { label: '  long tasks while its pages are appended (count, longest)', count: true }),
  ]
}
