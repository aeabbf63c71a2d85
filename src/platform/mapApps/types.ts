/** Hands a point and its address to the phone's map apps (route planning happens there). */
export interface MapApps {
  openMap(latitude: number, longitude: number, address: string): void
}
