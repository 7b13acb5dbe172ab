import { useVideoPlayer, VideoView } from 'expo-video';
import type { LoopingVideoProps } from './types';

/** A banner video in the browser: muted (so it may start by itself), repeating, cropped. */
export function LoopingVideo({ uri, style, accessibilityLabel }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      accessibilityLabel={accessibilityLabel}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
