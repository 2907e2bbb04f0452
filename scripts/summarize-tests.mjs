// Adds up the unit and end-to-end runs into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs'

const [unitFile, e2eFile] = process.argv.slice(2)
let passed = 0
let failed = 0
let missing = false

if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'))
  passed += unit.numPassedTests
  failed += unit.numFailedTests
} else missing = true

if (existsSync(e2eFile)) {
  const { stats } = JSON.parse(readFileSync(e2eFile, 'utf8'))
  passed += stats.expected + stats.flaky
  failed += stats.unexpected
} else missing = true

if (missing) failed += 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
