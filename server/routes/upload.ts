/*
 * Takes one picture per request from a member, checks it and serves it back by name. The upload
 * route first caps the whole body, then checks that there is exactly one file part, its size and
 * its type, before the bytes go into `store.uploads`. The answer carries the path `upload/<name>`,
 * which the first read route serves from that same map. Seed pictures have a read route of their
 * own and take no uploads.
 */
import { randomBytes } from 'node:crypto'
import { uploadApi } from '../../src/api/upload'
import { requireMember } from '../auth'
import { limitBody } from '../bodyLimits'
import { detectImageType, extensionOf, isImageType } from '../imageType'
import { sendPicture } from '../pictures'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { SEED_PICTURE_DIR, seedPictures } from '../seed/pictures'
import { store } from '../store'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
// Room for the multipart boundaries and part headers around the file itself.
const MAX_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

const NOT_AN_IMAGE = '文件格式不正确'
const TOO_LARGE = '图片不能超过10MB'
const NOT_ONE_FILE = '只能上传一张图片'

export const UPLOAD_DIR = 'upload'

export const uploadRoutes: RouteModule = ({ main }) => {
  main.post(
    uploadApi.picture.path,
    requireMember,
    limitBody(MAX_BODY_BYTES, (c) => c.json(fail(TOO_LARGE))),
    async (c) => {
      const form = await c.req.formData().catch(() => null)
      // Kept as a list so that repeats count: two parts both named `file` give length 2 and are
      // refused. A body that cannot be parsed gives an empty list and the same answer.
      const parts = form ? [...form.entries()] : []
      const [name, file] = parts[0] ?? []
      if (parts.length !== 1 || name !== 'file' || file === undefined || typeof file === 'string') {
        return c.json(fail(NOT_ONE_FILE))
      }
      // The body cap leaves 64 KiB of room, so a file one byte over 10 MiB can still get this far.
      if (file.size > MAX_UPLOAD_BYTES) return c.json(fail(TOO_LARGE))
      const bytes = new Uint8Array(await file.arrayBuffer())
      const detected = detectImageType(bytes)
      // The declared type and the bytes must both pass but need not agree; the detected type alone
      // sets the extension and content type.
      if (!isImageType(file.type.toLowerCase()) || !detected) return c.json(fail(NOT_AN_IMAGE))
      const storedName = `${randomBytes(16).toString('hex')}.${extensionOf[detected]}`
      store.uploads.set(storedName, { contentType: detected, bytes })
      return c.json(ok(null, `${UPLOAD_DIR}/${storedName}`, 0))
    },
  )
  main.get(`/${UPLOAD_DIR}/:name`, (c) => sendPicture(c, store.uploads.get(c.req.param('name'))))
  main.get(`/${SEED_PICTURE_DIR}/:name`, (c) => sendPicture(c, seedPictures.get(c.req.param('name'))))
}
