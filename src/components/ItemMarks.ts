import { h, type FunctionalComponent } from 'vue'
import type { PromotionMark } from '@/services/listItemHelpers'
import './itemMarks.css'

export interface ItemMarksProps {
  /** The pin-to-top or urgent mark, if any. */
  promotion: PromotionMark | null
  /** Marks a filled notice; worker cards never pass it. */
  filled?: boolean
}

/**
 * A card's placement and filled marks. A plain render function rather than a component with an
 * instance of its own: a list draws one per card.
 */
export const ItemMarks: FunctionalComponent<ItemMarksProps> = ({ promotion, filled }) => {
  if (!promotion && !filled) return null
  return h('div', { class: 'item-marks' }, [
    promotion ? h('span', { class: ['item-marks__mark', `item-marks__mark--${promotion.kind}`] }, promotion.text) : null,
    filled ? h('span', { class: 'item-marks__mark item-marks__mark--filled' }, '已招满') : null,
  ])
}
ItemMarks.props = ['promotion', 'filled']
