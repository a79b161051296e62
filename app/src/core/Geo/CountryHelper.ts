import { Country } from '@/core/Enum/Country';
import { CountryCodeMapISO3166 } from './CountryCodeMapISO3166';

export class CountryHelper {
  static getCodeById(countryId: number, standard = 'ISO-3166'): string | undefined {
    if (standard !== 'ISO-3166' || !Object.hasOwn(CountryCodeMapISO3166, countryId)) return undefined;
    return CountryCodeMapISO3166[countryId];
  }

  /** Full names must hold a space everywhere but in Japan. */
  static doesWhiteSpaceCheck(countryId: number): boolean {
    return countryId !== Country.JAPAN;
  }
}
