import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { WHITE } from '../../../core/colors';
import { HtmlView } from '../../../components/HtmlView';
import { SafeArea } from '../../../components/layout/SafeArea';
import { Loading } from '../../../components/loaders/Loading';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { ModalFooter } from '../../../components/modal/ModalFooter';
import { useUtils } from '../../../quick-match';

export interface PopupFrameProps {
  visible: boolean;
  height: number;
  /** Only the loading indicator shows while this holds. */
  loading: boolean;
  /** A tap outside and the back button: hides the pop-up, nothing else. */
  close: () => void;
  onLeft: () => void;
  /** What the left arrow does, for screen readers: "BACK" unless it answers the pop-up. */
  leftLabel?: string;
  leftBusy?: boolean;
  rightText: string;
  onRight: () => void;
  rightBusy?: boolean;
  children: ReactNode;
}

/** The sheet every app-wide pop-up shares: content over a back arrow and one primary button. */
export function PopupFrame({
  visible,
  height,
  loading,
  close,
  onLeft,
  leftLabel,
  leftBusy = false,
  rightText,
  onRight,
  rightBusy = false,
  children,
}: PopupFrameProps) {
  const { t } = useTranslation();
  return (
    <ModalComponent isVisible={visible} modalHeight={height} closeModal={close}>
      {loading ? (
        <Loading />
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column} bounces={false}>
            {children}
          </ScrollView>
          <ModalFooter
            leftButtonText={<FontAwesome5 name="arrow-left" size={16} color={WHITE} />}
            leftButtonOnPress={onLeft}
            leftButtonStyle={styles.left}
            leftLoading={leftBusy}
            leftRest={{ accessibilityLabel: leftLabel ?? t('BACK'), disabled: leftBusy }}
            rightButtonText={rightText}
            rightButtonType="primary"
            rightButtonOnPress={onRight}
            rightButtonStyle={styles.right}
            rightLoading={rightBusy}
            rightRest={{ accessibilityLabel: rightText, disabled: rightBusy }}
          />
          <SafeArea edges={['bottom']} />
        </View>
      )}
    </ModalComponent>
  );
}

/**
 * A pop-up's rich text, centred. Its page keeps tapped links from loading and posts them; they
 * open through the app's link handler.
 */
export function PopupPage({ text }: { text: string | null | undefined }) {
  const { handleWebViewMessageLink } = useUtils();
  return (
    <HtmlView
      text={text}
      bodyStyle="text-align: center;"
      onMessage={handleWebViewMessageLink}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', marginTop: 10 },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 25, paddingVertical: 20, flexGrow: 1 },
  left: { width: 114 },
  right: { flex: 1, marginLeft: 10 },
});
