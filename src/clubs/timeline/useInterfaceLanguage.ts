import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../core/store/hooks';

/** The language the member reads the app in: the chosen one, else the texts' own. */
export function useInterfaceLanguage(): string {
  const { i18n } = useTranslation();
  const chosen = useAppSelector((state) => state.languages.language);
  return chosen || i18n.language || 'en';
}
