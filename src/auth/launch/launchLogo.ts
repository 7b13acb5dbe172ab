import type { ImageStyle } from 'react-native';
import { bundleId } from '../../core/editions/bundleId';

/** The logo's box on the launch screen; `fit` keeps the picture's proportions inside it. */
export interface LogoBox {
  width?: number;
  height: number;
  fit?: boolean;
  /** Space above the logo, in points. */
  marginTop?: number;
  /** Space above the logo as a share of its container's width. */
  marginTopShare?: number;
}

const box = (width: number | undefined, height: number, extra: Partial<LogoBox> = {}): LogoBox => ({
  ...(width === undefined ? {} : { width }),
  height,
  ...extra,
});

const BOXES: ReadonlyArray<[readonly string[], LogoBox]> = [
  [['com.rallyo.calder'], box(250, 90)],
  [['com.rallyo.rishe', 'com.rallyo.quenta'], box(180, 115)],
  [['com.rallyo.xandor'], box(300, 100)],
  [['com.rallyo.lumbra'], box(169, 188, { fit: true })],
  [['com.rallyo.jurnel'], box(190, 162)],
  [['com.rallyo.morvik'], box(190, 80)],
  [['com.rallyo.ilvarn'], box(219, 98)],
  [['com.rallyo.elmsy', 'com.rallyo.dovra'], box(220, 80)],
  [['com.rallyo.hobrin'], box(150, 150)],
  [['com.rallyo.fostel'], box(190, 100, { fit: true })],
  [['com.rallyo.orvan'], box(190, 170, { fit: true })],
  [['com.rallyo.ubrel'], box(250, 210, { fit: true })],
  [['com.rallyo.kestro'], box(undefined, 100, { fit: true })],
  [['com.rallyo.abrixNl'], box(290, 200, { fit: true })],
  [['com.rallyo.emvraNl'], box(248, 95)],
  [['com.rallyo.dulmarNl'], box(267, 73)],
  [['com.rallyo.yelbinNl'], box(290, 220, { fit: true })],
  [['com.rallyo.corrin'], box(240, 120)],
  [['com.rallyo.varsk'], box(200, 120, { marginTop: 150 })],
  [['com.rallyo.pellar'], box(240, 120)],
  [['com.rallyo.salvarNl'], box(273, 87)],
  [['com.rallyo.tolvinNl'], box(375, 149)],
  [['com.rallyo.zorvel'], box(282, 93)],
  [['com.rallyo.grelvaNl'], box(220, 109)],
  [['com.rallyo.nessel'], box(156, 165)],
  [['com.rallyo.wendra'], box(215, 60)],
  [['com.rallyo.jossa'], box(260, 54)],
  [['com.rallyo.fenwa'], box(240, 26)],
  [['com.rallyo.glimra'], box(200, 106)],
  [['com.rallyo.tembra'], box(159, 142)],
  [['com.rallyo.bexlan'], box(186, 226)],
  [['com.rallyo.kelvar', 'com.rallyo.kelvarAlt'], box(undefined, 191)],
  [['com.rallyo.harvo', 'com.rallyo.harvoAlt'], box(350, 57, { marginTopShare: 0.45 })],
];

const DEFAULT_BOX = box(190, 45);

/** The launch screen's logo box for a build: the first row naming the identifier, else 190 × 45. */
export function launchLogoBox(id: string = bundleId): LogoBox {
  return BOXES.find(([ids]) => ids.includes(id))?.[1] ?? DEFAULT_BOX;
}

/** The logo picture's size and how it fills its box. */
export function logoPicture(logo: LogoBox): {
  style: ImageStyle;
  resizeMode: 'contain' | 'stretch';
} {
  return {
    style: { width: logo.width ?? '100%', height: logo.height },
    resizeMode: logo.fit || logo.width === undefined ? 'contain' : 'stretch',
  };
}

/** The space above the logo in a container of the given width. */
export function logoMarginTop(logo: LogoBox, containerWidth: number): number {
  if (logo.marginTopShare !== undefined) return logo.marginTopShare * containerWidth;
  return logo.marginTop ?? 0;
}
