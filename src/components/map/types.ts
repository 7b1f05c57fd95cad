export interface MapCenter {
  longitude: number;
  latitude: number;
}

export interface MapViewHandle {
  // Moves the map to a point at once.
  setCenter(longitude: number, latitude: number): void;
  getCenter(): MapCenter | null;
}

export interface MapViewProps {
  // Where the map opens.
  center: MapCenter;
  zoom?: number;
  // After each drag: the new centre as "longitude, latitude" with three decimals.
  onCenterChange?: (center: string) => void;
  testID?: string;
}
