/*
 * Answers the menu entries stored for one client, grouped into three sections. The client comes
 * from the required `enablePort` query field, and the statement is prepared once at registration
 * and run for each request.
 */
import type { MyConfigItem, MyMenuSection, SelectMyConfigData } from '../../src/services/api/myConfig'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

const selectMyConfigSchema = {
  querystring: {
    type: 'object',
    required: ['enablePort'],
    properties: { enablePort: { type: 'string', maxLength: 8 } },
  },
}

interface MyConfigRow extends MyConfigItem {
  section: MyMenuSection
}

export const register: RegisterRoutes = (app, { db }) => {
  const entries = db.prepare<[string], MyConfigRow>(
    `SELECT id, section, configCode, configName, imgPath, jumpPath, isLogin
     FROM my_configs WHERE enablePort = ? ORDER BY showSort, id`,
  )

  // The menu is the same for everyone; the app itself decides which entries need a sign-in.
  serve(app, endpoints.selectMyConfig, { schema: selectMyConfigSchema }, (request) => {
    // All three lists exist from the start, so a client without rows still gets empty lists, not
    // missing keys.
    const menu: SelectMyConfigData = { myWork: [], myService: [], helpFeedback: [] }
    // `section` only picks the list and is left out of the entry; pushing in query order keeps
    // each section sorted.
    for (const { section, ...item } of entries.all(request.query.enablePort)) menu[section].push(item)
    return success(menu)
  })
}
