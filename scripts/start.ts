// Runs the stand-in servers and the app's dev server together, and prints the address to open.
import { spawn, type ChildProcess } from 'node:child_process'

const children: ChildProcess[] = []

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with ${code}`)
      stop(code)
    }
  })
  children.push(child)
  return child
}

function stop(code = 0): void {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}

process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())

run('npx', ['tsx', 'server/main.ts'])
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'])
console.log('\nVelmora: open http://127.0.0.1:5173/ in a phone-sized window (stand-in server on http://127.0.0.1:8787)\n')
