import dayjs from 'dayjs';
import { setTranslationLanguage } from '@/core/Translation/Translator';

// Only the languages the app ships are bundled, each in its own small chunk.
const locales = import.meta.glob<{ default: ILocale }>(
  '/node_modules/dayjs/esm/locale/{ar,az,bg,da,de,el,es,fi,fr,it,ja,lt,mn,nl,nb,pt,ro,ru,sr,tr,uk,vi}.js',
);

interface ILocale {
  name: string;
}

/** Makes the device language the locale of date formatting and of the translations. */
export function installDateLocale(deviceLanguage: string): Promise<void> {
  setTranslationLanguage(deviceLanguage);
  const code = (deviceLanguage || 'en').toLowerCase().split(/[-_]/)[0];
  const file = code === 'no' ? 'nb' : code;
  const load = locales[`/node_modules/dayjs/esm/locale/${file}.js`];
  if (!load) {
    dayjs.locale('en');
    return Promise.resolve();
  }
  return load().then((module) => {
    dayjs.locale(module.default.name);
  });
}
