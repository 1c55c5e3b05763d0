import type { Hono } from 'hono'

/** The two servers' routers that a route module adds its routes to. */
export interface Routers {
  /** served under "/jeecg-boot" */
  main: Hono
  /** served under "/api/customer" */
  legacy: Hono
}

export type RouteModule = (routers: Routers) => void
