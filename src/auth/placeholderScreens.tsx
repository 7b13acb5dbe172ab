import React from 'react';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';

/** Sign-in and start screens whose pages come with the sign-in work. */
function placeholder(name: string) {
  const Screen = () => <ScreenPlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
}

export const Login = placeholder('Login');
export const Register = placeholder('Register');
export const Tutorials = placeholder('Tutorials');
export const WebViewScreen = placeholder('WebView');
