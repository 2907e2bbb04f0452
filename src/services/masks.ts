/** The first characters of a text, then one star for each further character. */
function keepFirst(text: string, shown: number): string {
  const characters = Array.from(text)
  return characters.slice(0, shown).join('') + '*'.repeat(Math.max(characters.length - shown, 0))
}

/** The default name of an unfinished profile, which says nothing about the person. */
export const DEFAULT_ACCOUNT_NAME = '工友'

/**
 * A person's name as lists of contacts and reports show it: the first character, then a star for
 * each further one. An empty or default name shows the page's role word ("老板", "工友") instead.
 */
export function maskName(name: string | null | undefined, roleWord: string): string {
  if (!name || name === DEFAULT_ACCOUNT_NAME) return roleWord
  return maskPersonName(name)
}

/** A name with all but its first character starred; a missing name shows empty. */
export function maskPersonName(name: string | null | undefined): string {
  return name ? keepFirst(name, 1) : ''
}

/** A phone number with all but its first three characters starred; a missing number shows empty. */
export function maskPhone(phone: string | null | undefined): string {
  return phone ? keepFirst(phone, 3) : ''
}

/** A name as the tickers show it: its first character, then a star for each further one. */
export function maskAfterFirst(name: string): string {
  return keepFirst(name, 1)
}
