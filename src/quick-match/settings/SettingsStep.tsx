/*
 * Draws one question of a wizard as a controlled screen: the parent owns the answer and the
 * navigation, and nothing is stored here. A tap on a choice goes out through onChoose, and the new
 * answer comes back as chosen, which decides the ticked row. The chevron in the header and the
 * left footer button both call onBack, while the right button calls onContinue once answered is
 * true.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_ICON, WHITE } from '../../core/colors';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { quickMatchStyles as s } from '../quickMatchStyles';

export interface StepChoice {
  key: string;
  title: string;
  /**
   * Compared with chosen as text, so choices valued 1 and '1' would both be ticked by either
   * answer.
   */
  value: unknown;
}

export interface SettingsStepProps {
  title: string;
  choices: StepChoice[];
  /**
   * null and undefined mean that no answer exists yet and tick nothing.
   */
  chosen: unknown;
  onChoose: (value: unknown) => void;
  answered: boolean;
  continueText: string;
  onBack: () => void;
  onContinue: () => void;
}

/** One question of the wizard: the choices, a back chevron and Continue. */
export function SettingsStep({
  title,
  choices,
  chosen,
  onChoose,
  answered,
  continueText,
  onBack,
  onContinue,
}: SettingsStepProps) {
  const { t } = useTranslation();
  return (
    <View style={s.mainBox}>
      <ModalHeader
        title={title}
        renderLeft={() => (
          <Pressable accessibilityRole="button" accessibilityLabel={t('BACK')} onPress={onBack}>
            <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
          </Pressable>
        )}
      />
      <ScrollView style={styles.fill} contentContainerStyle={s.flatListStyle}>
        {choices.map((choice) => (
          <ListCheckbox
            key={choice.key}
            title={choice.title}
            isChecked={
              chosen !== null && chosen !== undefined && String(chosen) === String(choice.value)
            }
            onCheck={() => onChoose(choice.value)}
          />
        ))}
      </ScrollView>
      <ModalFooter
        leftButtonText={<FontAwesome5 name="arrow-left" size={16} color={WHITE} />}
        leftButtonOnPress={onBack}
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText={continueText}
        rightButtonType={answered ? 'primary' : 'disabled'}
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() => {
          // Holds the step back by itself, so an open question stays put whatever the footer does
          // with a press on a 'disabled' button.
          if (answered) onContinue();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
