// Shared set-up of the app's unit tests: every test starts on the browser services again.
import { afterEach } from 'vitest'
import { resetPlatform } from '@/platform'

afterEach(() => resetPlatform())
