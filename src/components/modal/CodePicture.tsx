import { Image, type ImageResizeMode, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { isJpegBase64 } from './accessCode';

export interface CodePictureProps {
  code: string;
  label: string;
  /** Width and height of the square picture. */
  size: number;
  resizeMode?: ImageResizeMode;
}

/** The server's JPEG of an access code; a long code that is no JPEG is drawn as a QR code of itself. */
export function CodePicture({ code, label, size, resizeMode }: CodePictureProps) {
  const square = { width: size, height: size };
  if (isJpegBase64(code)) {
    return (
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        resizeMode={resizeMode}
        source={{ uri: `data:image/jpeg;base64,${code}` }}
        style={square}
      />
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={square}>
      <QRCode value={code} size={size} ecl="M" />
    </View>
  );
}
