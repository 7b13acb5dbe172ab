import { useState } from 'react';
import { useTranslation } from 'react-i18next';

export type GenderOption = {
  name: string;
  label: string;
};

export const DEFAULT_GENDERS = ['male', 'female', 'other'] as const;
export const ALL_GENDERS = [
  'male',
  'female',
  'non_binary',
  'transgender',
  'intersex',
  'gender_non_conforming',
  'other',
  'prefer_not_to_say',
] as const;
export const SEXUALITIES = ['homosexual', 'bisexual', 'asexual', 'heterosexual', 'other'] as const;

export interface UserGenders {
  defaultGenders: GenderOption[];
  allGenders: GenderOption[];
  sexuality: GenderOption[];
}

/** The option lists with their labels in the language shown when they are first built. */
export function buildUserGenders(t: (key: string) => string): UserGenders {
  const options = (names: readonly string[], prefix: string) =>
    names.map((name) => ({ name, label: t(`${prefix}.${name}`) }));
  return {
    defaultGenders: options(DEFAULT_GENDERS, 'genders'),
    allGenders: options(ALL_GENDERS, 'genders'),
    sexuality: options(SEXUALITIES, 'sexuality'),
  };
}

/** The gender and sexuality choices; built once, they keep their labels while the screen lives. */
export function useUserGenders(): UserGenders {
  const { t } = useTranslation();
  const [lists] = useState(() => buildUserGenders(t));
  return lists;
}
