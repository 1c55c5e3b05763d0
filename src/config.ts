// Settings fixed at build time; the defaults point at the local stand-in server.
const env = import.meta.env

function root(value: string | undefined, fallback: string): string {
  return (value && value.trim() ? value.trim() : fallback).replace(/\/+$/, '')
}

export const mainServerRoot = root(env.VITE_MAIN_SERVER_ROOT, 'http://127.0.0.1:8787')
export const mainServerBase = `${mainServerRoot}/jeecg-boot`
export const legacyServerRoot = root(env.VITE_LEGACY_SERVER_ROOT, 'http://127.0.0.1:8787')
export const networkTimeout = 60000
/** The service class the service list opens on when it is opened without one (the stand-in's "居家保洁"). */
export const defaultBigClassId = env.VITE_DEFAULT_BIG_CLASS_ID?.trim() || '2101'
/** The meal provider whose menu opens when the meal screen is given none; the stand-in's first meal provider by default. */
export const defaultMealProviderId = env.VITE_DEFAULT_MEAL_PROVIDER_ID?.trim() || '3101'
