import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { getMainBgColor } from '../src/core/colors';
import { bundleIsNotStandard } from '../src/core/editions';
import { bundleLaunchLoaderLogo, bundleLogoName } from '../src/core/editions/images';
import { BUNDLE_IDS } from '../src/core/editions/identifiers';

// The page's shell of each edition, drawn by the web server before any script: its main background
// and its launch picture (the splash picture in club editions). The server is plain JavaScript, so
// the edition tables reach it through this file, kept equal to them here.
const file = path.join(__dirname, 'editionShells.json');

const expected = Object.fromEntries(
  BUNDLE_IDS.map((id) => [
    id,
    {
      background: getMainBgColor(id),
      logo: (bundleIsNotStandard(id) && bundleLaunchLoaderLogo(id)) || bundleLogoName(id),
    },
  ]),
);

it('the page shells follow the edition tables (UPDATE_SHELLS=1 writes them anew)', () => {
  if (process.env.UPDATE_SHELLS === '1')
    writeFileSync(file, `${JSON.stringify(expected, null, 2)}\n`);
  expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(expected);
});
