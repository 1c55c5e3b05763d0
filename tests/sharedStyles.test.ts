import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The Vue build compiles a stylesheet shared through `<style src>` once, taking its `scoped` flag from the block at the
// same position in whichever importer it saw last. A sheet imported at another position than elsewhere can so come out
// scoped to one screen, and its classes then style nothing on every other screen.

const root = resolve(__dirname, '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

interface StyleBlock {
  src?: string
  scoped: boolean
}

function styleBlocks(source: string, file: string): StyleBlock[] {
  return [...source.matchAll(/<style\b([^>]*)>/g)].map(([, attributes = '']) => {
    const src = /\bsrc="([^"]+)"/.exec(attributes)?.[1]
    const path = src === undefined ? undefined : src.startsWith('@/') ? join(root, 'src', src.slice(2)) : resolve(dirname(file), src)
    return { src: path === undefined ? undefined : relative(root, path), scoped: /\bscoped\b/.test(attributes) }
  })
}

/** Each shared sheet with the positions it is imported at, and the importers whose block at such a position is scoped. */
function sheetUse(files: ReadonlyArray<[file: string, blocks: StyleBlock[]]>): Map<string, { positions: Set<number>; scopedAt: string[] }> {
  const use = new Map<string, { positions: Set<number>; scopedAt: string[] }>()
  for (const [, blocks] of files) {
    blocks.forEach((block, position) => {
      if (!block.src) return
      const entry = use.get(block.src) ?? { positions: new Set<number>(), scopedAt: [] }
      entry.positions.add(position)
      use.set(block.src, entry)
    })
  }
  for (const [sheet, entry] of use) {
    for (const [file, blocks] of files) {
      if (!blocks.some((block) => block.src === sheet)) continue
      for (const position of entry.positions) if (blocks[position]?.scoped !== false || blocks[position]?.src !== sheet) entry.scopedAt.push(`${file} @${position}`)
    }
  }
  return use
}

describe('shared stylesheets', () => {
  it('finds a sheet imported at two positions, and an importer whose block there is another one', () => {
    const use = sheetUse([
      ['a.vue', [{ scoped: true }, { src: 'cards.css', scoped: false }]],
      ['b.vue', [{ src: 'screen.css', scoped: false }, { scoped: true }, { src: 'cards.css', scoped: false }]],
    ])
    expect([...(use.get('cards.css')?.positions ?? [])]).toEqual([1, 2])
    expect(use.get('cards.css')?.scopedAt).toEqual(['a.vue @2', 'b.vue @1'])
    expect(use.get('screen.css')?.scopedAt).toEqual([])
  })

  it('are imported at one position by all their importers, each of them unscoped there', () => {
    const files = vueFiles(join(root, 'src')).map((file): [string, StyleBlock[]] => [relative(root, file), styleBlocks(readFileSync(file, 'utf8'), file)])
    const problems = [...sheetUse(files)].filter(([, entry]) => entry.positions.size > 1 || entry.scopedAt.length > 0)
    expect(problems.map(([sheet, entry]) => [sheet, [...entry.positions], entry.scopedAt])).toEqual([])
  })
})
