/** What a tap on a shown flash runs; it receives the tap event. */
export type FlashAction = (event: unknown) => void;
