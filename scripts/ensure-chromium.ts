// Prints the Chromium binary for the browser tests, installing Debian's package first where the
// machine has none; otherwise prints one line on how to get a browser and exits 1.
import { ensureChromium } from './chromium';

const result = ensureChromium();
if ('message' in result) {
  console.error(result.message);
  process.exit(1);
}
if (result.source === 'apt-get') console.error(`Installed chromium: ${result.path}`);
console.log(result.path);
