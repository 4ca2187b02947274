/*
 * Lists the available languages as buttons and switches the app to the one pressed. The press goes
 * straight to `setLocale`, with no confirm step; the new locale then comes back through the
 * translation hook and redraws the texts, the card with the current language and the check mark
 * together.
 */
import { Check, Globe } from 'lucide-react';
import { isLocale, LOCALES, type Locale, localeNames, useTranslation } from '../../../i18n';
import { SETTINGS_PATH } from '../../../routing';
import { ACCENT_INK } from '../../../theme';
import { cx, Flag } from '../../../ui';
import { FOCUS_RING, Footnote, ScreenBody, ScreenHeader } from '../parts';

export function LanguageScreen() {
  const { t, locale, setLocale } = useTranslation();
  // A locale that `isLocale` rejects is treated as Spanish, so the name lookup below has an entry
  // to read. The fallback is for display only and is not written back.
  const current: Locale = isLocale(locale) ? locale : 'es';
  return (
    <ScreenBody>
      <ScreenHeader title={t('settings.language')} icon={Globe} back={SETTINGS_PATH} />
      <div className="flex items-center gap-3 rounded-3xl border border-accent/30 bg-accent/10 p-4">
        <Globe aria-hidden="true" className={cx('h-6 w-6 shrink-0', ACCENT_INK)} />
        <div>
          <p className="text-xs text-fg-muted">{t('settings.currentLanguage')}</p>
          <p data-testid="current-language" className="font-semibold">
            {localeNames[current].nativeName}
          </p>
        </div>
      </div>
      <ul className="flex flex-col gap-3">
        {LOCALES.map((code) => {
          // Compared with `current`, not with the raw locale, so the marked row agrees with the
          // card above even when the fallback applies.
          const chosen = code === current;
          // Holds the flag, the language's name in its own tongue and a second name. The button's
          // `lang` is there because the native name is not in the page's language, and a screen
          // reader needs that to pronounce it.
          const names = localeNames[code];
          return (
            <li key={code}>
              <button
                type="button"
                lang={code}
                onClick={() => setLocale(code)}
                aria-pressed={chosen}
                className={cx(
                  'flex w-full items-center gap-4 rounded-3xl border p-4 text-left transition',
                  chosen
                    ? 'border-accent/50 bg-accent/10'
                    : 'border-border bg-surface hover:bg-surface-hover',
                  FOCUS_RING,
                )}
              >
                <Flag emoji={names.flag} size="lg" />
                <span className="flex-1">
                  <span className="block font-bold">{names.nativeName}</span>
                  <span className="block text-sm text-fg-muted">{names.name}</span>
                </span>
                {chosen && <Check aria-hidden="true" className={cx('h-5 w-5', ACCENT_INK)} />}
              </button>
            </li>
          );
        })}
      </ul>
      <Footnote>{t('settings.languageNote')}</Footnote>
    </ScreenBody>
  );
}
