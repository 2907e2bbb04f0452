/** The classes that draw one of Vant's font icons, for markup that draws one without the component (and no badge). */
export function iconClass(name: string): string {
  return `van-icon van-icon-${name}`
}
