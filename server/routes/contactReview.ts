// Seven or more digits, possibly split by single blanks or dashes, or a chat handle: contact details.
const PHONE_LIKE = /[0-9](?:[\s-]?[0-9]){6,}/
const CHAT_HANDLE = /(微信|威信|薇信|vx|wx|qq|扣扣)\s*(号|账号)?\s*[:：]?\s*[a-z0-9_-]{5,}/i
// Characters that draw nothing, used to split a number so a pattern misses it.
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u2060-\u2064\uFEFF]/g

/** The text as the review reads it: full-width and other compatibility forms folded (NFKC), invisible characters dropped. */
export function reviewForm(text: string): string {
  return text.normalize('NFKC').replace(INVISIBLE, '')
}

/** Whether any of the free texts carries a phone number or a chat handle, however it is written. */
export function carriesContactDetails(freeTexts: readonly string[]): boolean {
  return freeTexts.map(reviewForm).some((text) => PHONE_LIKE.test(text) || CHAT_HANDLE.test(text))
}
