import { ref, type Ref } from 'vue'
import { appraiseInfoOf, markAppraised, type ContactSide } from '@/pages/contactRecords/contactSides'
import type { AppraiseInfo } from '@/services/api/appraise'
import type { Contact } from '@/services/api/contact'
import { useAppStore } from '@/store'
import type AppraisePopup from './AppraisePopup.vue'

/**
 * A list of contacts that hosts the appraisal pop-up: the host draws it with the template ref
 * `appraise`, binds `appraiseInfo` and hands its `isDisPJView` to the answer here.
 */
export function useAppraiseHost(contacts: Ref<Contact[]>) {
  const store = useAppStore()
  const appraise = ref<InstanceType<typeof AppraisePopup>>()
  const appraiseInfo = ref<AppraiseInfo | null>(null)
  // The side the pop-up was opened for, kept with its record should the tab change meanwhile.
  let appraisedSide: ContactSide = 'caller'

  function goAppraise(contact: Contact, side: ContactSide): void {
    appraisedSide = side
    appraiseInfo.value = appraiseInfoOf(contact, side, store.curAccountInfo.accountId)
    appraise.value?.pingjia.open()
  }

  /** A saved appraisal closes the shown record's "评价" until the next load reads it back. */
  function isDisPJView(): void {
    const record = contacts.value.find((contact) => contact.id === appraiseInfo.value?.contactId)
    if (record) markAppraised(record, appraisedSide)
  }

  return { appraise, appraiseInfo, goAppraise, isDisPJView }
}
