// Settings fixed at build time; the defaults point at the local stand-in server.
import { mapTileTemplate } from './api/mapTiles'

const env = import.meta.env

function root(value: string | undefined, fallback: string): string {
  return (value && value.trim() ? value.trim() : fallback).replace(/\/+$/, '')
}

export const mainServerRoot = root(env.VITE_MAIN_SERVER_ROOT, 'http://127.0.0.1:8787')
export const mainServerBase = `${mainServerRoot}/jeecg-boot`
export const legacyServerRoot = root(env.VITE_LEGACY_SERVER_ROOT, 'http://127.0.0.1:8787')
export const networkTimeout = 60000

/**
 * The map's tile address, `{z}`, `{x}` and `{y}` filled in per tile (VITE_MAP_TILE_URL); by default the stand-in's
 * own drawn street plan, so a production build names its tile server here.
 */
export const mapTileUrl = env.VITE_MAP_TILE_URL?.trim() || `${mainServerBase}${mapTileTemplate}`
