// The map's tiles by zoom, column and row; the stand-in draws them under the main server's base, a build may name another tile server.
export const mapTilesPath = '/mapTiles'
export const mapTileTemplate = `${mapTilesPath}/{z}/{x}/{y}.png`
