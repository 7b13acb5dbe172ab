import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { getMainBgColor, progressColor } from '../../core/colors';
import { bundleIsNotStandard, launchProgressEnabled } from '../../core/editions';
import { bundleId } from '../../core/editions/bundleId';
import { bundleLaunchLoaderLogo, editionImage } from '../../core/editions/images';
import { useAppSelector } from '../../core/store/hooks';
import { readStoredToken } from '../../core/utils/deviceStore';
import { AnimatedProgressBar } from './AnimatedProgressBar';

const loaderPicture = bundleLaunchLoaderLogo();
const background = getMainBgColor(bundleId);

// Until the device store has been read, a token is assumed, so the cover shows from the first frame.
const TOKEN_NOT_READ = 'not-read';

/**
 * Start-up cover of the club editions: a signed-in member sees it until the edition's club has
 * been loaded into the group slice, or until that load has failed (the club tab then offers a
 * reload); without a stored token it leaves once the store is read.
 */
export function Splash() {
  const user = useAppSelector((state) => state.user.user);
  const group = useAppSelector((state) => state.group.group);
  const loadFailed = useAppSelector((state) => state.ui.clubLoadFailed === true);
  const [token, setToken] = useState<string | null>(TOKEN_NOT_READ);

  useEffect(() => {
    let current = true;
    readStoredToken().then(
      (stored) => {
        if (current) setToken(stored);
      },
      () => {
        if (current) setToken(null);
      },
    );
    return () => {
      current = false;
    };
  }, [user]);

  const clubLoaded = !!group && Object.keys(group).length > 0;
  if (!bundleIsNotStandard() || clubLoaded || loadFailed || !token) return null;

  return (
    <View
      testID="splash"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: background }]}
    >
      {loaderPicture ? (
        <ImageBackground source={editionImage(loaderPicture)} style={styles.fill} />
      ) : null}
      {launchProgressEnabled() ? (
        <View style={styles.progress}>
          <AnimatedProgressBar height={5} indeterminate backgroundColor={progressColor()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { zIndex: 1000, elevation: 1000 },
  fill: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: '30%', paddingHorizontal: 50 },
});
