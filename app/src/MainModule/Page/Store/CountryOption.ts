/** One entry of the server's country list: the platform's country id (a number or a text of digits) and its name. */
export interface CountryOption {
  id: number | string;
  n: string;
}
