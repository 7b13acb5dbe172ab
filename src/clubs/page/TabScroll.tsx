import { ReactNode } from 'react';
import { ScrollView, ScrollViewProps, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';

export interface TabScrollProps extends ScrollViewProps {
  children?: ReactNode;
}

/**
 * The scrolling body of a club tab. Under a banner the club page scrolls as a whole, so the tab
 * lays its content out at full height in the page instead of scrolling (and clipping) it itself.
 */
export function TabScroll({ children, style, contentContainerStyle, ...scroll }: TabScrollProps) {
  const banner = useAppSelector((state) => Boolean(state.group.group?.background));
  if (banner) {
    return <View style={[style, styles.open, contentContainerStyle]}>{children}</View>;
  }
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} {...scroll}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ open: { flex: 0, flexGrow: 0 } });
