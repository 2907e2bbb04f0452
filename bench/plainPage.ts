/** Where the bench puts the plain page in its build folder, so the stand-in serves it from the app's origin. */
export const PLAIN_PAGE_FILE = 'bench-plain.html'
/** Its script, in a file of its own: the app's origin runs no inline script. */
export const PLAIN_SCRIPT_FILE = 'bench-plain.js'

export const FEED_PATH = '/workRecruit/selectWorkRecruitPage'

/**
 * The yardstick: a page without framework or bundle that asks for the same list with the same body
 * and draws each notice with DOM calls, in cards of the same class as the app's.
 */
export function plainPageHtml(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>plain list</title>
<style>
body { margin: 0; background: #f5f5f5; font-family: sans-serif; }
.zgxx-item { margin: 0 12px 10px; padding: 12px; border-radius: 8px; background: #fff; }
.zgxx-item__head { display: flex; gap: 8px; font-size: 15px; font-weight: 600; color: #333; }
.zgxx-item__detail { flex: 1; }
.zgxx-item__wage { color: #ee0a24; }
.zgxx-item__foot { display: flex; gap: 4px; margin-top: 10px; font-size: 12px; color: #999; }
.zgxx-item__time { margin-left: auto; }
</style>
</head>
<body>
<div id="list"></div>
<script src="${PLAIN_SCRIPT_FILE}"></script>
</body>
</html>
`
}

/** The plain page's script: the list request with the entry page's body, then one card per notice. */
export function plainPageScript(requestBody: string): string {
  return `function part(parent, className, text) {
  const element = document.createElement('div')
  element.className = className
  element.textContent = text
  parent.appendChild(element)
  return element
}
fetch(${JSON.stringify(FEED_PATH)}, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: ${JSON.stringify(requestBody)},
})
  .then((response) => response.json())
  .then((reply) => {
    const list = document.getElementById('list')
    for (const item of reply.data.dataList) {
      const card = part(list, 'zgxx-item', '')
      const head = part(card, 'zgxx-item__head', '')
      part(head, 'zgxx-item__detail', item.detail)
      part(head, 'zgxx-item__wage', (item.salaryHigh || '') + (item.salaryUnitName || ''))
      const foot = part(card, 'zgxx-item__foot', '')
      part(foot, 'zgxx-item__place', item.workName)
      part(foot, 'zgxx-item__time', String(item.publishTime).slice(0, 16))
    }
  })
`
}
