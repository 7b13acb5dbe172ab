import React from 'react';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';

/** The web page screen, whose page comes with the outside sign-ins. */
function placeholder(name: string) {
  const Screen = () => <ScreenPlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
}

export const WebViewScreen = placeholder('WebView');
