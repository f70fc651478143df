export interface CountryEntry {
  /** Equals the entry's key; the name of its flag picture and the stored `flagCode`. */
  flag: string;
  name: string;
  /** Calling code digits without "+"; empty where there is none. */
  phoneCode: string;
}
