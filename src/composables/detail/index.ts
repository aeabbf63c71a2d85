/**
 * The parts every detail page is built from; `useDetailRecord` says how a detail page uses them.
 */
export { mayAskAgain, useDetailRecord, type DetailRecord, type DetailRecordOptions } from './useDetailRecord'
export { useDetailContact, type ChatStart } from './useDetailContact'
export { onlineState, type OnlineFields } from './onlineState'
