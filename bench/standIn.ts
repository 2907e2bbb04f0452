import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

export interface StandIn {
  origin: string
  stop: () => Promise<void>
}

export interface StandInOptions {
  repoDir: string
  appDir: string
  uploadDir: string
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))))
    })
  })
}

/** Starts the stand-in server on a free port with a fresh seeded in-memory database, serving `appDir`. */
export async function startStandIn({ repoDir, appDir, uploadDir }: StandInOptions): Promise<StandIn> {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      ORVANTA_DB: ':memory:',
      ORVANTA_SEED: '1',
      ORVANTA_APP_DIR: appDir,
      ORVANTA_UPLOADS: uploadDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))

  // The server logs every request; its output is read all along so a full pipe never stalls it,
  // and its last lines are kept for the error message of a failed start.
  let tail = ''
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in server did not start:\n${tail}`)), 20_000)
    const onData = (chunk: Buffer) => {
      tail = (tail + chunk.toString()).slice(-4000)
      if (tail.includes(origin)) {
        clearTimeout(timer)
        resolve()
      }
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', onData)
    void exited.then(() => {
      clearTimeout(timer)
      reject(new Error(`stand-in server exited with ${child.exitCode}:\n${tail}`))
    })
  })

  return {
    origin,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
      await exited
    },
  }
}
