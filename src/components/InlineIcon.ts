import { h, type FunctionalComponent, type VNode } from 'vue'
import './inlineIcon.css'

/** The icons the home lists' cards show, drawn in the page itself so the first frame has them without the icon font. */
export type InlineIconName = 'star' | 'star-o' | 'phone' | 'location-o' | 'arrow' | 'fire'

export interface InlineIconProps {
  name: InlineIconName
}

const outline = { fill: 'none', stroke: 'currentColor', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }
const filled = { fill: 'currentColor' }
const STAR = '12 2.8 14.8 8.7 21.2 9.4 16.4 13.8 17.7 20.2 12 17 6.3 20.2 7.6 13.8 2.8 9.4 9.2 8.7'

const shapes: Record<InlineIconName, () => VNode[]> = {
  star: () => [h('polygon', { points: STAR, ...filled })],
  'star-o': () => [h('polygon', { points: STAR, ...outline })],
  phone: () => [
    h('path', {
      d: 'M7.2 3.6 9.9 4l1.2 3.9-1.9 1.6a11.5 11.5 0 0 0 5.3 5.3l1.6-1.9 3.9 1.2.4 2.7c0 1-.8 1.9-1.8 1.9C10.9 19.3 4.7 13.1 5.3 5.4c.1-1 .9-1.8 1.9-1.8Z',
      ...filled,
    }),
  ],
  'location-o': () => [
    h('path', { d: 'M12 21s-6.5-6-6.5-10.8a6.5 6.5 0 0 1 13 0C18.5 15 12 21 12 21Z', ...outline }),
    h('circle', { cx: 12, cy: 10.2, r: 2.4, ...outline }),
  ],
  arrow: () => [h('path', { d: 'm9 5 7 7-7 7', ...outline })],
  fire: () => [
    h('path', {
      d: 'M12 2.5c.6 3.2 5.8 5.6 5.8 11a5.8 5.8 0 0 1-11.6 0c0-2.6 1.3-4.2 2.6-5.4-.1 1.8.6 3.3 1.9 3.9C10.3 9 10.6 5.5 12 2.5Z',
      ...filled,
    }),
  ],
}

/**
 * One of the cards' icons as inline SVG, one em square like a font icon; class, role, label and
 * listeners given to it land on the svg. A plain render function: a list draws several per card.
 */
export const InlineIcon: FunctionalComponent<InlineIconProps> = ({ name }, { attrs }) =>
  // A labelled icon is a control of its own; an unlabelled one only decorates its text.
  h('svg', { class: 'inline-icon', viewBox: '0 0 24 24', 'aria-hidden': attrs['aria-label'] ? undefined : 'true', focusable: 'false' }, shapes[name]())
InlineIcon.props = ['name']
