/**
 * The number as the code-login page shows it: in the first run of eleven digits, the four after the
 * first three become "****"; a text without eleven digits in a row is shown as it is.
 */
export function maskPhone(phone: string): string {
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}
