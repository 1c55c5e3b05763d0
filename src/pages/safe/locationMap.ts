// The location screen's map: leaflet and its styles come with the screen's own files, so the map needs no later fetch.
import L, { type Map as LeafletMap } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { mapTileUrl } from '@/config'

export interface MapPlace {
  /** latitude, longitude */
  point: [number, number]
  icon: string
  title: string
}

const markerSize = 36

/** Draws the map centred on the place, with its one marker; the marker stands whether or not any tile loads. */
export function drawMap(element: HTMLElement, place: MapPlace): LeafletMap {
  // the build renames leaflet's own marker pictures, so its default icon would ask for files that are not there
  delete (L.Icon.Default.prototype as { _getIconUrl?: unknown })._getIconUrl
  L.Icon.Default.mergeOptions({ iconUrl: place.icon, iconRetinaUrl: place.icon, shadowUrl: '' })
  const map = L.map(element, { center: place.point, zoom: 16, attributionControl: false })
  L.tileLayer(mapTileUrl, { maxZoom: 19 }).addTo(map)
  const icon = L.icon({ iconUrl: place.icon, iconSize: [markerSize, markerSize], iconAnchor: [markerSize / 2, markerSize] })
  L.marker(place.point, { icon, title: place.title, alt: place.title, keyboard: false })
    .bindTooltip(place.title, { direction: 'top', offset: [0, -markerSize] })
    .addTo(map)
  return map
}
