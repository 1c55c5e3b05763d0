// Runs the stand-in servers and the app's dev server together, and prints the address to open.
// Stopping this script (Ctrl-C or a signal) stops both.
import { spawn, type ChildProcess } from 'node:child_process'

const children: ChildProcess[] = []
let stopping = false

function stopAll(code = 0): void {
  if (stopping) return
  stopping = true
  // each child leads its own process group, so its own children (node under npx) go with it
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
  process.exit(code)
}

function run(command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true })
  child.on('exit', (code) => {
    if (stopping) return
    console.error(`${command} ${args.join(' ')} stopped${code === null ? '' : ` with ${code}`}`)
    stopAll(code || 1)
  })
  children.push(child)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stopAll())
process.on('exit', () => stopAll())

run('npx', ['tsx', 'server/main.ts'])
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'])
console.log('\nVelmora: open http://127.0.0.1:5173/ in a phone-sized window (stand-in server on http://127.0.0.1:8787)\n')
