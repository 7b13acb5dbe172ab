/** A place to show in the system's maps: its name and coordinates. */
export interface Place {
  name: string;
  lat: unknown;
  lng: unknown;
}

export interface Maps {
  /**
   * The address that shows the place in the system's maps, or null for a place without readable
   * coordinates. `webSearchBase` is the https map search the browser build opens.
   */
  placeAddress(place: Place, webSearchBase: string): string | null;
  /** The address that dials the number as shown. */
  telephoneAddress(shownNumber: string): string;
  /** Hands the address to the system's handler; rejects when nothing can open it. */
  open(address: string): Promise<void>;
}
