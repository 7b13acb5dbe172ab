export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** A fix at most this many milliseconds old may be used. */
  maximumAge: number;
}

export interface DeviceLocation {
  /** The device's position with high accuracy; rejects with the failure's text. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}
