import { Platform } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { LoopingVideoProps } from './types';

/**
 * A banner video: muted, repeating, cropped to fill its box, without controls. It obeys the
 * phone's silent switch (it plays muted) and plays on in the background on iOS only.
 */
export function LoopingVideo({ uri, style, accessibilityLabel }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.staysActiveInBackground = Platform.OS === 'ios';
    created.play();
  });
  return (
    <VideoView
      accessible
      accessibilityLabel={accessibilityLabel}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
