import type { Plugin } from 'postcss'

// Sizes written in the 750-unit layout ("24rpx") become multiples of --rpx, which the theme file
// sets from the app column's width, so the layout scales with the phone and stops at the column on wide screens.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'orvanta-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxUnits.postcss = true
