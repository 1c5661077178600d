/** An entry of the sign table shipped with the app, under a capitalised key. */
export interface ShippedSign {
  url: string;
  placeholder?: boolean;
}

export type ShippedSignTable = Readonly<Record<string, ShippedSign>>;

/** A sign video ready for a player. */
export interface PlayableSign {
  url: string;
  /** The file is a stand-in, not a recording of the sign. */
  placeholder: boolean;
}

export interface PlayableWord extends PlayableSign {
  word: string;
}
