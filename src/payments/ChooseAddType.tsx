/*
 * Offers two ways to add someone to a family plan and reports the choice through callbacks alone;
 * it keeps no state. On mounting it asks the surrounding modal for its height, and after that the
 * two rows and the back button each call the handler they were given.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BACK_BUTTON, WHITE } from '../core/colors';
import { ignore } from '../core/utils/ignore';
import { Button } from '../components/form/Button';
import { ListCheckbox } from '../components/form/ListCheckbox';

export interface ChooseAddTypeProps {
  setModalHeight?: (height: number) => void;
  handleBackPress?: () => void;
  setCreateType?: () => void;
  setExsitingType?: () => void;
}

export const CHOOSE_ADD_TYPE_HEIGHT = 307;

/** A new child account, or one of the member's linked accounts. */
export function ChooseAddType({
  setModalHeight = ignore,
  handleBackPress = ignore,
  setCreateType = ignore,
  setExsitingType = ignore,
}: ChooseAddTypeProps) {
  const { t } = useTranslation();

  // The empty dependency list ties this to the mount, so a parent that passes a new setModalHeight
  // on each render doesn't have its height set again.
  useEffect(() => {
    setModalHeight(CHOOSE_ADD_TYPE_HEIGHT);
    // Set once when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both rows act as plain buttons: neither passes isChecked, and a press goes straight to the
  // parent's handler.
  return (
    <View style={styles.fill}>
      <View style={styles.rows}>
        <ListCheckbox
          icon="user-plus"
          title={t('add_new_account')}
          textDefault={t('add_new_account_desc')}
          renderRightCustom={<View />}
          alwaseAvailable
          onCheck={setCreateType}
        />
        <ListCheckbox
          icon="user-plus"
          title={t('existing_account')}
          textDefault={t('existing_account_desc')}
          renderRightCustom={<View />}
          alwaseAvailable
          onCheck={setExsitingType}
        />
      </View>
      <Button
        type="info"
        title={t('BACK')}
        onPress={handleBackPress}
        style={styles.back}
        textStyle={styles.backText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 25, paddingTop: 30 },
  back: { marginHorizontal: 25, marginVertical: 15, backgroundColor: BACK_BUTTON },
  backText: { color: WHITE },
});
