/** The platform's language identifiers of a store; 3, 8 and 16 are unused. */
export enum Language {
  ENGLISH = 0,
  FRENCH = 1,
  SPANISH = 2,
  NORWEGIAN = 4,
  GERMAN = 5,
  SERBIAN = 6,
  ARABIC = 7,
  JAPANESE = 9,
  LITHUANIAN = 10,
  BULGARIAN = 11,
  ITALIAN = 12,
  RUSSIAN = 13,
  AZERBAIJANI = 14,
  KOREAN = 15,
  DUTCH = 17,
  DANISH = 18,
}
