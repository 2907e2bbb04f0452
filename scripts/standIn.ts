import { spawn } from 'node:child_process'

export interface StandIn {
  /** Scheme, host and port, without trailing slash. */
  origin: string
  /** Everything the server wrote so far (tests read the SMS codes it logs). */
  output: () => string
  stop: () => Promise<void>
}

export interface StandInOptions {
  /** Folder to start in; the repository by default. */
  repoDir?: string
  /** Settings beyond a fresh seeded in-memory database, such as ORVANTA_APP_DIR. */
  env?: Record<string, string>
}

const ADDRESS_LINE = /Orvanta stand-in server: (http:\/\/[^\s/]+)\//

/**
 * Starts the stand-in server with a fresh seeded in-memory database on a port the system picks,
 * and answers once it has printed its address, so two servers never race for one port.
 */
export async function startStandIn({ repoDir, env = {} }: StandInOptions = {}): Promise<StandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoDir,
    // A build run earlier in the same process (a test that builds the app) leaves NODE_ENV at
    // "production", which would silence the SMS codes the tests read from the log.
    env: { ...process.env, NODE_ENV: 'development', PORT: '0', HOST: '127.0.0.1', ORVANTA_DB: ':memory:', ORVANTA_SEED: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))

  // The output is read all along so a full pipe never stalls the server.
  let output = ''
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in server did not start:\n${output}`)), 20_000)
    const onData = (chunk: Buffer) => {
      output += chunk.toString()
      const address = ADDRESS_LINE.exec(output)
      if (address) {
        clearTimeout(timer)
        resolve(address[1])
      }
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', onData)
    void exited.then(() => {
      clearTimeout(timer)
      reject(new Error(`stand-in server exited with ${child.exitCode}:\n${output}`))
    })
  })

  return {
    origin,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
      await exited
    },
  }
}
