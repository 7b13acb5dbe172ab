import type { ImageSourcePropType } from 'react-native';
import { bundleTutorialLogoName, editionImage } from '../../core/editions/images';

export interface TutorialPage {
  image: ImageSourcePropType;
  title: string;
  text: string;
}

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures by literal require. */
const PICTURES: ImageSourcePropType[] = [
  require('../../assets/img/tutorials/tutorial-1.png') as ImageSourcePropType,
  require('../../assets/img/tutorials/tutorial-2.png') as ImageSourcePropType,
  require('../../assets/img/tutorials/tutorial-3.png') as ImageSourcePropType,
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The four welcome pages: the edition's own logo first, then court booking, clubs and the rest. */
export const tutorialPages = (): TutorialPage[] => [
  { image: editionImage(bundleTutorialLogoName()), title: 'WELCOME', text: 'WELCOME_TEXT_1' },
  { image: PICTURES[0], title: 'BOOK_A_COURT', text: 'WELCOME_TEXT_2' },
  { image: PICTURES[1], title: 'JOIN_A_CLUB', text: 'WELCOME_TEXT_3' },
  { image: PICTURES[2], title: 'AND_MUCH_MORE', text: 'WELCOME_TEXT_4' },
];

/** The page a visibility report settles on: the last one reported visible. */
export function settledPage(visible: readonly { index: number | null }[]): number | null {
  const last = visible[visible.length - 1];
  return last && typeof last.index === 'number' ? last.index : null;
}
