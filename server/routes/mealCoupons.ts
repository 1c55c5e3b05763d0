import type { Context } from 'hono'
import { mealCouponsApi } from '../../src/api/mealCoupons'
import { requireMember, type MemberEnv } from '../auth'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { localDay, type SeededCoupon } from '../seed/meals'
import { store } from '../store'
import { isOwnElder, NOT_YOUR_ELDER } from './memberScope'

/** The day part of a time text, "YYYY-MM-DD". */
export const dayOf = (time: string) => time.slice(0, 10)

/** A coupon the elder can still use on `day` or later. */
export function isUsable(coupon: SeededCoupon, day: string): boolean {
  return coupon.useStatus === 1 && dayOf(coupon.startTime) >= day
}

function asCoupon({ clientId: _client, isNew: _new, ...coupon }: SeededCoupon) {
  return coupon
}

/** The coupons of the call's `client_id`, or the refusal when that elder is not the member's; none without an elder. */
function elderCoupons(c: Context<MemberEnv>): SeededCoupon[] | Response {
  const elderId = c.req.query('client_id') ?? ''
  if (elderId === '') return []
  if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
  return store.mealCoupons.filter((coupon) => coupon.clientId === elderId)
}

export const mealCouponRoutes: RouteModule = ({ main }) => {
  main.get(mealCouponsApi.getNewCouponList.path, requireMember, (c) => {
    const coupons = elderCoupons(c)
    if (coupons instanceof Response) return coupons
    return c.json(ok(coupons.filter((coupon) => coupon.isNew && isUsable(coupon, localDay())).map(asCoupon)))
  })

  // the coupons with the asked use status that are still valid on the day of `startTime`
  main.get(mealCouponsApi.getCouponList.path, requireMember, (c) => {
    const coupons = elderCoupons(c)
    if (coupons instanceof Response) return coupons
    const day = dayOf(c.req.query('startTime') ?? '')
    const useStatus = Number(c.req.query('useStatus'))
    return c.json(ok(coupons.filter((coupon) => coupon.useStatus === useStatus && dayOf(coupon.startTime) >= day).map(asCoupon)))
  })
}
