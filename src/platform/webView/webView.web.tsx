import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HEIGHT_SCRIPT, heightFromMessage, mayNavigateTo, pageReport } from './pageSource';
import { isFrameMessage, planFrame } from './frameRules';
import { whenNearScreen } from './nearScreen';
import type { AutoHeightWebViewProps, WebViewProps, WebViewSource } from './types';

/**
 * A frame cannot be asked before its page moves on, and a foreign page's address is hidden;
 * only pages that report their moves (the stand-in's do) are watched.
 */
export const canWatchNavigation = false;

const appOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : null;

/*
 * One window listener serves every frame: a message goes straight to the frame whose window sent
 * it. A listener per frame made every message cost as much as there were frames, so a long feed
 * of rich-text posts grew with the square of its length.
 */
const frameHandlers = new Map<unknown, (event: MessageEvent) => void>();
const routeMessage = (event: MessageEvent) => frameHandlers.get(event.source)?.(event);

function listenToFrame(frameWindow: unknown, handler: (event: MessageEvent) => void): () => void {
  if (frameHandlers.size === 0) window.addEventListener('message', routeMessage);
  frameHandlers.set(frameWindow, handler);
  return () => {
    if (frameHandlers.get(frameWindow) !== handler) return;
    frameHandlers.delete(frameWindow);
    if (frameHandlers.size === 0) window.removeEventListener('message', routeMessage);
  };
}

interface FrameProps extends WebViewProps {
  /** Measured frames report their content height. */
  onHeight?(height: number): void;
}

/** Reads the address of the frame's page where the browser lets us, else the one it was given. */
function frameAddress(frame: HTMLIFrameElement | null, source: WebViewSource): string {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href) return href;
  } catch {
    // A foreign page: its address is not ours to read.
  }
  return 'uri' in source ? source.uri : 'about:srcdoc';
}

function Frame({
  source,
  allowScripts = false,
  injectedScript,
  onProgress,
  onNavigationChange,
  onMessage,
  onLoadEnd,
  onHeight,
  onShouldLoad,
  appScheme,
  scrollEnabled = true,
  style,
  accessibilityLabel,
  testID,
}: FrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Where a reporting page asked to go, once allowed: the frame shows that address instead.
  const [movedTo, setMovedTo] = useState<{ from: string; to: string } | null>(null);
  const givenUri = 'uri' in source ? source.uri : undefined;
  const uri = movedTo && movedTo.from === givenUri ? movedTo.to : givenUri;
  const html = 'html' in source ? source.html : '';
  const measure = onHeight !== undefined;
  const plan = useMemo(
    () =>
      planFrame(uri !== undefined ? { uri } : { html }, {
        allowScripts,
        injectedScript: measure ? `${HEIGHT_SCRIPT}\n${injectedScript ?? ''}` : injectedScript,
        measure,
        appOrigin,
      }),
    [uri, html, allowScripts, injectedScript, measure],
  );

  // Handlers change with every render of the caller; the listener reads the newest ones.
  const latest = useRef({ onMessage, onHeight, onShouldLoad, onNavigationChange, appScheme });
  useEffect(() => {
    latest.current = { onMessage, onHeight, onShouldLoad, onNavigationChange, appScheme };
  });

  useEffect(() => {
    const frameWindow = frame.current?.contentWindow;
    if (plan.messageOrigin === null || !frameWindow) return undefined;
    const listen = (event: MessageEvent) => {
      if (!isFrameMessage(event, frame.current?.contentWindow, plan.messageOrigin)) return;
      const height = latest.current.onHeight ? heightFromMessage(event.data) : null;
      const report = pageReport(event.data);
      if (height !== null) latest.current.onHeight?.(height);
      else if (report?.location) {
        latest.current.onNavigationChange?.({ url: report.location, loading: false, title: '' });
      } else if (report?.navigate) {
        const to = report.navigate;
        const current = latest.current;
        if (!mayNavigateTo(to, current.appScheme)) return;
        if (current.onShouldLoad && !current.onShouldLoad(to)) return;
        if (givenUri !== undefined) setMovedTo({ from: givenUri, to });
      } else if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    return listenToFrame(frameWindow, listen);
  }, [plan, givenUri]);

  // A frame without scripts cannot post its height; the app measures it from outside instead.
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const measureFromOutside = () => {
    const document = frame.current?.contentDocument;
    if (!latest.current.onHeight || !document?.documentElement) return;
    const report = () =>
      latest.current.onHeight?.(Math.ceil(document.documentElement.getBoundingClientRect().height));
    report();
    observer.current?.disconnect();
    if (typeof ResizeObserver !== 'undefined' && document.body) {
      observer.current = new ResizeObserver(report);
      observer.current.observe(document.body);
    }
  };

  const handleLoad = () => {
    onProgress?.(1);
    onNavigationChange?.({
      url: frameAddress(frame.current, source),
      loading: false,
      title: '',
    });
    if (measure && !allowScripts) measureFromOutside();
    onLoadEnd?.();
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: plan.src,
        srcDoc: plan.srcDoc,
        sandbox: plan.sandbox,
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel ?? '',
        'aria-label': accessibilityLabel,
        scrolling: scrollEnabled ? undefined : 'no',
        onLoad: handleLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        },
      })}
    </View>
  );
}

/** A web page inside the app, in a sandboxed frame. */
export function WebView(props: WebViewProps) {
  return <Frame {...props} style={[styles.fill, props.style]} />;
}

/**
 * Inline HTML as tall as its content. Its frame is made when its place comes near the visible
 * part of the view that scrolls it, so a long list of pages costs only the ones near the screen;
 * until then the place stands empty at the page's first height.
 */
export function AutoHeightWebView({
  html,
  minHeight = 0,
  style,
  onShouldLoad: _cannotAsk,
  ...rest
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(minHeight);
  const [near, setNear] = useState(false);
  const place = useRef<View | null>(null);
  useEffect(() => {
    if (near) return undefined;
    const element = place.current as unknown as Element | null;
    // Without a place to watch the frame is made at once.
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      setNear(true);
      return undefined;
    }
    return whenNearScreen(element, () => setNear(true));
  }, [near]);

  if (!near) return <View ref={place} style={[{ height }, style]} testID={rest.testID} />;
  return (
    <Frame
      {...rest}
      source={{ html }}
      scrollEnabled={false}
      onHeight={(reported) => setHeight(Math.max(minHeight, reported))}
      style={[{ height }, style]}
    />
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' }, fill: { flex: 1 } });
