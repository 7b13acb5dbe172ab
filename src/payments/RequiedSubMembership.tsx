/*
 * Draws one plan as a checkbox row, leaving the decisions to the plan rules. subPlanStatus gives
 * the text under the name and its colour, and subPlanRight gives what stands on the right: price
 * with a choice mark, a held mark, or the price alone. The row keeps no state; the parent owns the
 * choice and learns of a press through onCheck.
 */
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { ORANGE, PRIMARY, WHITE } from '../core/colors';
import { REGULAR, SEMI_BOLD } from '../core/fonts';
import type { Id } from '../core/store/types';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { subPlanPeriodLabel } from './planRules';
import { subPlanRight, subPlanStatus, type SubPlanItem } from './subPlanRules';

export interface RequiedSubMembershipProps {
  item: SubPlanItem;
  /** The row offers a choice. */
  available?: boolean;
  /** The row stands for a plan already taken or being bought. */
  selected?: boolean;
  /**
   * Id of the plan ticked among the siblings; null or undefined means none is.
   */
  selectedSubPlan?: Id | null;
  /** The held plan among the row's siblings. */
  subPlanActive?: SubPlanItem | null;
  /**
   * Called with the plan's id. When it is left out, the row gets no press handler.
   */
  onCheck?: (id: Id) => void;
  hideTextDefault?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fill of the circle while the plan is not ticked.
 */
const NOT_CHOSEN = '#A8B5C1';

function Circle({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.circle, { backgroundColor: checked ? PRIMARY : NOT_CHOSEN }]}>
      {checked ? <FontAwesome5 name="check" size={11} color={WHITE} /> : null}
    </View>
  );
}

/** A required or optional plan: its status, price and period, and whether it is chosen. */
export function RequiedSubMembership({
  item,
  available = false,
  selected = false,
  selectedSubPlan,
  subPlanActive,
  onCheck,
  hideTextDefault = false,
  style,
}: RequiedSubMembershipProps) {
  const { t } = useTranslation();
  // Ids are compared as text, so 12 matches "12". The null tests come first because String(null)
  // would otherwise be compared as the word "null".
  const checked =
    selectedSubPlan !== undefined &&
    selectedSubPlan !== null &&
    String(selectedSubPlan) === String(item.id);
  // Its met flag turns the status text from orange to the primary colour.
  const status = subPlanStatus(item, selected, subPlanActive);
  const right = subPlanRight(item, available, selected);
  // Built once because two of the three right-hand layouts use it. A missing amount or currency
  // leaves a gap instead of the word "undefined".
  const price = (
    <View style={styles.price}>
      <Text style={styles.amount}>{`${item.amount ?? ''} ${item.currency ?? ''}`}</Text>
      <Text style={styles.period}>{subPlanPeriodLabel(item, t)}</Text>
    </View>
  );

  // The held mark is drawn ticked whatever checked says, since it stands for a plan already held
  // and not for the current choice.
  return (
    <ListCheckbox
      title={String(item.name ?? '')}
      textDefault={hideTextDefault ? undefined : t(status.key)}
      textDefaultColor={status.met ? PRIMARY : ORANGE}
      isChecked={checked}
      alwaseAvailable
      onCheck={onCheck ? () => onCheck(item.id as Id) : undefined}
      style={style}
      renderRightCustom={
        right === 'priceAndChoice' ? (
          <View style={styles.right} accessibilityState={{ checked }}>
            {price}
            <Circle checked={checked} />
          </View>
        ) : right === 'heldMark' ? (
          <Circle checked />
        ) : (
          price
        )
      }
    />
  );
}

/**
 * The circle's radius of 10 is half its side of 20, which makes it round.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  price: { alignItems: 'flex-end', marginRight: 10 },
  amount: { fontFamily: SEMI_BOLD, fontSize: 14, color: PRIMARY },
  period: { fontFamily: REGULAR, fontSize: 11, color: '#788D99' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
