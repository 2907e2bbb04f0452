export interface PhoneService {
  /**
   * Hands the number to the phone's dialer; the call itself is the user's and is not reported.
   * Answers false, dialling nothing, for a text that is no phone number.
   */
  makePhoneCall(phoneNumber: string): boolean
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setClipboardData(text: string): Promise<void>
}

/** The parts of the browser the phone service uses; tests hand in their own. */
export interface BrowserPhoneApis {
  document: Document
  clipboard?: Pick<Clipboard, 'writeText'>
}

// Spaces, dashes and brackets are only how a number is written; a dialled number is digits, with an optional "+".
const NUMBER_SEPARATORS = /[\s\-()]/g
const DIALLABLE = /^\+?\d{3,20}$/

/** The `tel:` address of a phone number, or null when the text is no number (a masked one, say). */
export function telUrl(phoneNumber: string): string | null {
  const number = phoneNumber.replace(NUMBER_SEPARATORS, '')
  return DIALLABLE.test(number) ? `tel:${number}` : null
}

/** The copy command of old web views, for browsers that keep the clipboard API from the page. */
function copyWithSelection(document: Document, text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy')
  } finally {
    field.remove()
  }
}

export function createBrowserPhone(apis: () => BrowserPhoneApis): PhoneService {
  return {
    makePhoneCall(phoneNumber) {
      const address = telUrl(phoneNumber)
      if (!address) return false
      const link = apis().document.createElement('a')
      link.href = address
      link.click()
      return true
    },
    async setClipboardData(text) {
      const { document, clipboard } = apis()
      try {
        if (clipboard) return await clipboard.writeText(text)
      } catch {
        // Refused without a user gesture or a secure origin: the old command may still work.
      }
      copyWithSelection(document, text)
    },
  }
}

export const browserPhone = createBrowserPhone(() => ({ document: window.document, clipboard: window.navigator.clipboard }))
