import type { Component } from 'vue'
import { renderCard, type CardContext, type CardView, type Side } from '@/im/chatCards'
import { clampSide, type ChatRow } from './chatRows'
import BubbleRow from './rows/BubbleRow.vue'
import CardLine from './rows/CardLine.vue'
import CardBox from './rows/CardBox.vue'
import CardPill from './rows/CardPill.vue'
import PositionCard from './rows/PositionCard.vue'
import AvatarOnly from './rows/AvatarOnly.vue'

/** What one row draws under its time line. */
export type RowView =
  | { kind: 'text'; side: Side; text: string }
  | { kind: 'voice'; side: Side; duration: number }
  /** Width and height in layout units (750 to the screen's width). */
  | { kind: 'image'; side: Side; path: string; width: number; height: number }
  | Exclude<CardView, { kind: 'avatarOnly' }>
  | { kind: 'avatarOnly'; side: Side }

export function viewOf(row: ChatRow, ctx: CardContext): RowView {
  const side: Side = row.isSelf ? 'own' : 'peer'
  switch (row.kind) {
    case 'text':
      return { kind: 'text', side, text: row.text }
    case 'voice':
      return { kind: 'voice', side, duration: row.duration }
    case 'image':
      return {
        kind: 'image',
        side,
        path: row.smallImg.path,
        width: clampSide(row.smallImg.width),
        height: clampSide(row.smallImg.height),
      }
    case 'card':
      return renderCard({ isSelf: row.isSelf, card: row.card, isAgree: row.isAgree }, ctx)
    case 'bare':
      return { kind: 'avatarOnly', side }
  }
}

/** The component of each kind of row; a card of an unknown code draws nothing but its time line. */
export const ROW_COMPONENTS: Record<RowView['kind'], Component | null> = {
  text: BubbleRow,
  voice: BubbleRow,
  image: BubbleRow,
  sticker: BubbleRow,
  line: CardLine,
  box: CardBox,
  pill: CardPill,
  position: PositionCard,
  avatarOnly: AvatarOnly,
  timeOnly: null,
}
