// A map centre as the location picker reads it: longitude, ", " and latitude, three decimals each.
export function centerText(longitude: number, latitude: number): string {
  return `${longitude.toFixed(3)}, ${latitude.toFixed(3)}`;
}

// Leaflet counts longitudes past ±180 after a drag across the date line; a place has one.
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}
