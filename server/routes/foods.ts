import { foodClassesApi } from '../../src/api/foodClasses'
import { foodsApi } from '../../src/api/foods'
import { plainPage } from '../listPaging'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import type { SeededFood } from '../seed/meals'
import { store } from '../store'

function asFood({ providerId, classId, ...food }: SeededFood) {
  return { ...food, pftaServiceProviderId: providerId, extraMealFoodClassId: classId }
}

export const foodRoutes: RouteModule = ({ main }) => {
  main.get(foodClassesApi.list.path, (c) => c.json(ok(store.foodClasses)))

  // a provider's foods of one class; without a class, all of the provider's foods, as the real list does with an empty filter
  main.get(foodsApi.list.path, (c) => {
    const providerId = c.req.query('pftaServiceProviderId') ?? ''
    const classId = c.req.query('extraMealFoodClassId') ?? ''
    if (providerId === '') return c.json(ok([]))
    const menu = store.foods.filter((food) => food.providerId === providerId && (classId === '' || food.classId === classId))
    return c.json(ok(plainPage(c, menu).map(asFood)))
  })
}
