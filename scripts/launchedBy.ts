import { execFileSync } from 'node:child_process'

/**
 * The processes that launched this one and belong to its process group (npm, the shell it runs scripts in, tsx),
 * nearest first. Without `ps` only the parent is known.
 */
export function launchedBy(): number[] {
  const table = processTable()
  const ownGroup = table.get(process.pid)?.pgid
  if (ownGroup === undefined) return [process.ppid]
  const launchers: number[] = []
  for (let pid = process.ppid; pid > 1; ) {
    const entry = table.get(pid)
    if (!entry || entry.pgid !== ownGroup) break
    launchers.push(pid)
    pid = entry.ppid
  }
  return launchers.length ? launchers : [process.ppid]
}

function processTable(): Map<number, { ppid: number; pgid: number }> {
  const table = new Map<number, { ppid: number; pgid: number }>()
  let listing = ''
  try {
    listing = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' })
  } catch {
    return table
  }
  for (const line of listing.split('\n')) {
    const [pid, ppid, pgid] = line.trim().split(/\s+/).map(Number)
    if (pid && ppid !== undefined && pgid !== undefined) table.set(pid, { ppid, pgid })
  }
  return table
}
