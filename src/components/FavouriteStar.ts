import { h, type FunctionalComponent } from 'vue'
import { InlineIcon } from './InlineIcon'
import './favouriteStar.css'

export interface FavouriteStarProps {
  collected: boolean
}

/**
 * A card's favourite star; it takes its tap for itself, so the card under it does not open. A plain
 * render function rather than a component with an instance of its own: a list draws one per card.
 */
export const FavouriteStar: FunctionalComponent<FavouriteStarProps, { toggle: () => void }> = ({ collected }, { emit }) =>
  h(InlineIcon, {
    name: collected ? 'star' : 'star-o',
    class: ['favourite-star', { 'favourite-star--on': collected }],
    role: 'button',
    'aria-label': collected ? '取消收藏' : '收藏',
    'aria-pressed': collected,
    onClick: (event: MouseEvent) => {
      event.stopPropagation()
      emit('toggle')
    },
  })
FavouriteStar.props = ['collected']
FavouriteStar.emits = ['toggle']
