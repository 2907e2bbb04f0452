/*
 * Starts the server: reads the settings from the environment, builds the app and listens, with the
 * signal handlers in place before the port opens.
 */
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { readSettings } from './settings'

const repoDir = fileURLToPath(new URL('..', import.meta.url))
const settings = readSettings(process.env, repoDir)
const app = await buildServer(settings)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first call, so repeating the signal ends the process at
  // once, even while the close is still running.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

const address = await app.listen({ port: settings.port, host: settings.host })
console.log(`Orvanta stand-in server: ${address}/`)
