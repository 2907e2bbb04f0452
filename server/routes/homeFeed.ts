import type { ReplyEnvelope } from '../../src/services/api/common'
import type {
  ActivityRecord,
  ListTab,
  QuickEntry,
  SelectActivityRecordData,
  SelectHeadWorkData,
  SelectListWorkData,
} from '../../src/services/api/homeFeed'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

export const register: RegisterRoutes = (app, { db }) => {
  const listTabs = db.prepare<[], ListTab>('SELECT id, listName, listCode FROM list_works ORDER BY showSort')
  const quickEntries = db.prepare<[], QuickEntry>(
    'SELECT id, classifyName, classifyCode, imgPath, jumpPath FROM head_works ORDER BY showSort',
  )
  const activities = db.prepare<[], ActivityRecord>(
    `SELECT imgUrl, detailUrl FROM activity_records WHERE isShow = '1' ORDER BY showSort, id`,
  )

  serve(app, endpoints.selectListWork, {}, () =>
    success({ listWorkList: listTabs.all() }),
  )

  serve(app, endpoints.selectHeadWork, {}, () =>
    success({ headWorkList: quickEntries.all() }),
  )

  serve(app, endpoints.selectActivityRecord, {}, () =>
    success(activities.all()),
  )
}
