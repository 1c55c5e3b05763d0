// Runs in the app's own test environment (happy-dom), where the app's tests install the stand-in.
import { ofetch } from 'ofetch'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mainServerBase } from '../src/config'
import { file, mainPath, pictureBytes, signInTrialMember } from './testFixtures'
import { installStandinFetch, type InstalledStandin } from './testing'
import { eldersApi } from '../src/api/elders'
import { uploadApi } from '../src/api/upload'

let standin: InstalledStandin

beforeEach(() => {
  standin = installStandinFetch()
})
afterEach(() => {
  standin.uninstall()
})

const client = ofetch.create({ baseURL: mainServerBase, timeout: 60000, retry: 0, ignoreResponseError: true })

describe('the stand-in behind fetch', () => {
  it("answers the app's client in process and records what it sent", async () => {
    const token = signInTrialMember()
    const form = new FormData()
    form.append('file', file(pictureBytes.png))
    const answer = await client(uploadApi.picture.path, { method: 'POST', body: form, headers: { 'X-Access-Token': token } })
    expect(answer).toMatchObject({ success: true, code: 0 })

    const picture = await client.raw(`/${String(answer.message)}`, { responseType: 'arrayBuffer' })
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(picture._data as ArrayBuffer)).toEqual(pictureBytes.png)
    expect(standin.requests(mainPath(uploadApi.picture))).toEqual([
      { method: 'POST', url: mainPath(uploadApi.picture), token, parts: ['file'] },
    ])
  })

  it('passes injected faults through to the client', async () => {
    standin.fault({ path: mainPath(eldersApi.list), kind: '500' })
    const answer = await client.raw(eldersApi.list.path, { method: 'POST', body: { id: 1 } })
    expect(answer.status).toBe(500)
    expect(answer._data).toMatchObject({ success: false, message: '服务器内部错误' })
    expect(standin.requests(mainPath(eldersApi.list))[0]).toMatchObject({ body: { id: 1 } })
    standin.reset()
    expect(standin.requests(mainPath(eldersApi.list))).toEqual([])
  })

  it('lets the client time out on a delayed answer', async () => {
    vi.useFakeTimers()
    standin.fault({ path: mainPath(eldersApi.list), kind: 'delay' })
    const call = client(eldersApi.list.path).catch((error: Error) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await call).toMatchObject({ name: 'FetchError', message: expect.stringContaining('timeout') })
  })

  it('rejects any other address the way a failed connection does', async () => {
    await expect(fetch('http://example.com/jeecg-boot/x')).rejects.toThrow(TypeError)
  })

  it('puts the former fetch back on uninstall', () => {
    standin.uninstall()
    const before = globalThis.fetch
    const again = installStandinFetch()
    expect(globalThis.fetch).not.toBe(before)
    again.uninstall()
    expect(globalThis.fetch).toBe(before)
  })
})
