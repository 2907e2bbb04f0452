/** The classes Vant's icon component gives a font icon, for markup that draws one without the component. */
export function iconClass(name: string): string {
  return `van-badge__wrapper van-icon van-icon-${name}`
}
