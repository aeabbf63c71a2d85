/** The field icons of the invitation form, the interview details and the interview image. */
export const FIELD_ICONS = {
  company: 'static/message/tab1.png',
  position: 'static/message/tab3.png',
  phone: 'static/message/tab6.png',
  time: 'static/message/tab4.png',
  address: 'static/message/tab2.png',
  note: 'static/message/tab5.png',
} as const

/** The salary text as shown: "0-0k" (no figure agreed) reads "面议". */
export const salaryShown = (salary: string) => (salary === '0-0k' ? '面议' : salary)

/**
 * The parts of an interview time "YYYY-MM-DD HH:MM:SS" the detail shows: the month and the day as
 * they stand (two digits), and the time of day as "HH:MM". Missing parts are empty texts.
 */
export function interviewParts(interviewDate: string): { month: string; day: string; time: string } {
  const [datePart = '', timePart = ''] = interviewDate.trim().split(' ')
  const [, month = '', day = ''] = datePart.split('-')
  const [h, m] = timePart.split(':')
  return { month, day, time: h !== undefined && m !== undefined ? `${h}:${m}` : '' }
}

/** A record row's date "YYYY.MM.DD" and time "HH:MM", from its interview time. */
export function recordTimes(interviewDate: string): { date: string; time: string } {
  const [datePart = '', timePart = ''] = interviewDate.trim().split(' ')
  return { date: datePart.replaceAll('-', '.'), time: timePart.slice(0, 5) }
}
