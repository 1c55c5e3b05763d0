/*
 * Starts the app on the configured port, on the loopback address only, and logs where it listens.
 */
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { settings } from './settings'

serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port: settings.port }, ({ address, port }) => {
  console.log(`Stand-in servers listening on http://${address}:${port} (main server /jeecg-boot, legacy content server /api/customer/)`)
})
