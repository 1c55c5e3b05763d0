// Runs the stand-in servers and the app's dev server together, and prints the address to open.
// However this script is stopped (Ctrl-C, a signal to it or to npm above it, npm going away), both servers stop with it.
import { spawn, type ChildProcess } from 'node:child_process'
import { constants } from 'node:os'
import { launchedBy } from './launchedBy'

const standinPort = process.env.STANDIN_PORT || '8787'
const appPort = process.env.APP_PORT || '5173'
const standinRoot = `http://127.0.0.1:${standinPort}`

const children: ChildProcess[] = []
let stopping = false

/** Sends `signal` to every child's process group; false once none of them is left. */
function signalChildren(signal: NodeJS.Signals | 0): boolean {
  let anyLeft = false
  for (const child of children) {
    if (child.pid === undefined) continue
    try {
      process.kill(-child.pid, signal)
      anyLeft = true
    } catch {
      // that group has ended
    }
  }
  return anyLeft
}

async function stopAll(code: number): Promise<void> {
  if (stopping) return
  stopping = true
  signalChildren('SIGTERM')
  // a server that does not end in a few seconds is ended by force, so that the next start finds its port free
  for (let waited = 0; signalChildren(0); waited += 100) {
    if (waited >= 3000) signalChildren('SIGKILL')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  process.exit(code)
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  // each child leads its own process group, so its own children (node under npx) are reached through it
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env })
  child.on('exit', (code) => {
    if (stopping) return
    console.error(`${command} ${args.join(' ')} stopped${code === null ? '' : ` with ${code}`}`)
    void stopAll(code || 1)
  })
  children.push(child)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stopAll(128 + constants.signals[signal]))
// the last chance when the script ends some other way: it cannot wait any more, but the servers are told to stop
process.on('exit', () => {
  if (!stopping) signalChildren('SIGTERM')
})

// npm passes a signal to the shell it runs this script in, and that shell ends without passing it on;
// so the processes that launched this script are watched, and when one of them has gone, so do the servers
const launchers = launchedBy()
setInterval(() => {
  if (launchers.some((pid) => !isAlive(pid))) void stopAll(1)
}, 1000).unref()

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

run('npx', ['tsx', 'server/main.ts'], { ...process.env, STANDIN_PORT: standinPort })
// a stand-in on another port is what the app talks to; otherwise the app's own settings hold
const serverRoots = process.env.STANDIN_PORT ? { VITE_MAIN_SERVER_ROOT: standinRoot, VITE_LEGACY_SERVER_ROOT: standinRoot } : {}
run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--clearScreen', 'false'], { ...serverRoots, ...process.env })
console.log(`\nVelmora: open http://127.0.0.1:${appPort}/ in a phone-sized window (stand-in server on ${standinRoot})\n`)
