import type { DictionaryData } from '../../dictionary/dictionaryData/loadDictionaryData';

/** The sign table shipped with the app, under capitalised keys. */
export type ShippedSignTable = DictionaryData['dictionary'];

/** A sign video ready for a player. */
export interface PlayableSign {
  url: string;
  /** The file is a stand-in, not a recording of the sign. */
  placeholder: boolean;
}

export interface PlayableWord extends PlayableSign {
  word: string;
}
