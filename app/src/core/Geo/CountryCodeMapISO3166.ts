import { Country } from '@/core/Enum/Country';

/** ISO 3166-1 alpha-2 codes of the platform's countries. */
export const CountryCodeMapISO3166: Readonly<Record<number, string>> = Object.freeze({
  [Country.UNITED_STATES]: 'US',
  [Country.UNITED_KINGDOM]: 'GB',
  [Country.CANADA]: 'CA',
  [Country.AUSTRALIA]: 'AU',
  [Country.NEW_ZEALAND]: 'NZ',
  [Country.UNITED_ARAB_EMIRATES]: 'AE',
  [Country.IRELAND]: 'IE',
  [Country.JAPAN]: 'JP',
  [Country.FRANCE]: 'FR',
  [Country.SPAIN]: 'ES',
  [Country.NETHERLANDS]: 'NL',
});
