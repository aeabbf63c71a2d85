/** What stands under the letter, by the reader's identity and the offer's status. */
export type OfferBottom = 'resend' | 'answer' | 'agreed' | 'refused' | 'none'

export function offerBottom(role: number | null, status: number): OfferBottom {
  if (status === 7) return 'agreed'
  if (status === 8) return 'refused'
  if (status !== 6) return 'none'
  if (role === 2) return 'resend'
  if (role === 1) return 'answer'
  return 'none'
}
