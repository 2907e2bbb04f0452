/*
 * Gathers the schema migrations into one ordered list and defines the shape they share. An entry
 * carries its version, a name and an `up` function that runs its SQL on the database it is given.
 * The order matters because later entries build on earlier ones: version 20 drops columns from
 * workers and version 23 adds one to phone_proofs, so both fail where those tables do not exist
 * yet.
 */
import type { Db } from '../database'
import { initialSchema } from './001-initial'
import { accountMyInfo } from './002-account-my-info'
import { dictionariesSchema } from './003-dictionaries'
import { kindWorkSchema } from './004-kind-work'
import { cityCentresSchema } from './005-city-centres'
import { pointsFavouritesFiles } from './006-points-favourites-files'
import { contactsSchema } from './007-contacts'
import { workRecruitsSchema } from './008-work-recruits'
import { homeFeedSchema } from './009-home-feed'
import { paidRevealsSchema } from './010-paid-reveals'
import { noticeViewsSchema } from './011-notice-views'
import { rateEventsSchema } from './012-rate-events'
import { tokenLastUseSchema } from './013-token-last-use'
import { complaintsSchema } from './014-complaints'
import { myMenuSchema } from './015-my-menu'
import { feedbackHelpSchema } from './016-feedback-help'
import { membershipSchema } from './017-membership'
import { noticeSearchSchema } from './018-notice-search'
import { exposureReportsSchema } from './019-exposure-reports'
import { workerFeedSchema } from './020-worker-feed'
import { verificationSchema } from './021-verification'
import { pointsHistorySchema } from './022-points-history'
import { phoneProofAccountsSchema } from './023-phone-proof-accounts'
import { popularFeedSchema } from './024-popular-feed'
import { workerSearchSchema } from './025-worker-search'
import { appraisalsSchema } from './026-appraisals'
import { promotionSchema } from './027-promotion'

/**
 * A single step of the schema, from one version to the next.
 */
export interface Migration {
  /** 1, 2, 3, ... in list order. */
  version: number
  /**
   * A free-form label, not tied to the file name: version 24 is called 'popular feed', with a
   * space.
   */
  name: string
  /**
   * Returns nothing, so a failure shows as a thrown error. Versions 20 to 27 send their SQL in one
   * `db.exec` call and open no transaction of their own.
   */
  up(db: Db): void
}

/** Append new migrations at the end; never edit one that has shipped. */
export const migrations: readonly Migration[] = [initialSchema, accountMyInfo, dictionariesSchema, kindWorkSchema, cityCentresSchema, pointsFavouritesFiles, contactsSchema, workRecruitsSchema, homeFeedSchema, paidRevealsSchema, noticeViewsSchema, rateEventsSchema, tokenLastUseSchema, complaintsSchema, myMenuSchema, feedbackHelpSchema, membershipSchema, noticeSearchSchema, exposureReportsSchema, workerFeedSchema, verificationSchema, pointsHistorySchema, phoneProofAccountsSchema, popularFeedSchema, workerSearchSchema, appraisalsSchema, promotionSchema]
