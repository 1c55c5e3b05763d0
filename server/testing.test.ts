// Runs in the app's own test environment (happy-dom), where the app's tests install the stand-in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fetchText, parsedBody } from '../src/net/fetchText'
import { mainServerBase } from '../src/config'
import { file, mainPath, pictureBytes, signInTrialMember } from './testFixtures'
import { installStandinFetch, type InstalledStandin } from './testing'
import { heldTimeout, settledSoon } from '../tests/stalledNetwork'
import { eldersApi } from '../src/api/elders'
import { uploadApi } from '../src/api/upload'

let standin: InstalledStandin

// Installing also resets the shared state, so a token or a fault must be set up inside the test,
// after this has run.
beforeEach(() => {
  standin = installStandinFetch()
})
afterEach(() => {
  standin.uninstall()
})


describe('the stand-in behind fetch', () => {
  it("answers the app's client in process and records what it sent", async () => {
    const token = signInTrialMember()
    const form = new FormData()
    form.append('file', file(pictureBytes.png))
    const text = await fetchText(mainServerBase + uploadApi.picture.path, { method: 'POST', body: form, headers: { 'X-Access-Token': token } })
    const answer = parsedBody(text) as { message?: unknown }
    expect(answer).toMatchObject({ success: true, code: 0 })

    // `message` has no leading slash, so one is put between it and the base.
    const picture = await fetch(`${mainServerBase}/${String(answer.message)}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(pictureBytes.png)
    // The token appears in clear here: `requests` reads the log in process, whereas the test route
    // hands out a redacted copy.
    expect(standin.requests(mainPath(uploadApi.picture))).toEqual([
      { method: 'POST', url: mainPath(uploadApi.picture), token, parts: ['file'] },
    ])
  })

  it('passes injected faults through to the client', async () => {
    // Faults are matched on the URL's pathname, so the base path has to be part of it; `mainPath`
    // adds it.
    standin.fault({ path: mainPath(eldersApi.list), kind: '500' })
    const answer = await fetch(mainServerBase + eldersApi.list.path, { method: 'POST', body: JSON.stringify({ id: 1 }), headers: { 'content-type': 'application/json' } })
    // A 500 is still an answer, so `fetch` resolves and the status has to be checked.
    expect(answer.status).toBe(500)
    expect(await answer.json()).toMatchObject({ success: false, message: '服务器内部错误' })
    // A faulted request is logged too, with its body, so a test can check what the client sent
    // even when the call fails.
    expect(standin.requests(mainPath(eldersApi.list))[0]).toMatchObject({ body: { id: 1 } })
    standin.reset()
    expect(standin.requests(mainPath(eldersApi.list))).toEqual([])
  })

  it('lets the client time out on a delayed answer', async () => {
    // Taken before the call starts, so that the test decides when the client's time-out fires
    // instead of waiting for it.
    const network = heldTimeout()
    standin.fault({ path: mainPath(eldersApi.list), kind: 'delay' })
    // Turning the rejection into a value lets the test inspect the error later and keeps it from
    // being reported as unhandled in between.
    const call = fetchText(mainServerBase + eldersApi.list.path, { method: 'GET' }).catch((error: Error) => error)
    // Neither the held-back answer nor the time-out has come yet, so the call must still be
    // pending.
    expect(await settledSoon(call)).toBe(false)
    network.timeOut()
    expect(await call).toMatchObject({ name: 'TimeoutError' })
  })

  it('rejects any other address the way a failed connection does', async () => {
    // The address lies under neither server root, so it is refused without any network use.
    // TypeError is what `fetch` itself rejects with when a connection fails.
    await expect(fetch('http://example.com/jeecg-boot/x')).rejects.toThrow(TypeError)
  })

  it('puts the former fetch back on uninstall', () => {
    // Undoes the install from `beforeEach` first, so `before` is the environment's own fetch.
    // `afterEach` uninstalls once more, which just sets that same function again.
    standin.uninstall()
    const before = globalThis.fetch
    const again = installStandinFetch()
    expect(globalThis.fetch).not.toBe(before)
    again.uninstall()
    expect(globalThis.fetch).toBe(before)
  })
})
