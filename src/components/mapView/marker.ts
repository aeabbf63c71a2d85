/** The bubble shown over a marker. */
export interface MapCallout {
  content: string
  /** "ALWAYS": shown without a tap. */
  display: 'ALWAYS' | 'BYCLICK'
  bgColor: string
  color: string
  textAlign: 'left' | 'center' | 'right'
  padding: number
  borderRadius: number
}

/** A marker of the map view. */
export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  /** 0 transparent to 1 opaque; 1 unless given. */
  alpha?: number
  width?: number
  height?: number
  callout?: MapCallout
}

/** Screen px per degree of longitude at the stand-in zoom (about street level). */
export const PX_PER_DEGREE = 46603

/** Where a marker stands relative to the map centre, in px (right and down positive). */
export function markerOffset(
  marker: Pick<MapMarker, 'latitude' | 'longitude'>,
  centreLat: number,
  centreLng: number,
): { dx: number; dy: number } {
  const k = Math.cos((centreLat * Math.PI) / 180)
  return {
    dx: (marker.longitude - centreLng) * PX_PER_DEGREE * k,
    dy: -(marker.latitude - centreLat) * PX_PER_DEGREE,
  }
}
