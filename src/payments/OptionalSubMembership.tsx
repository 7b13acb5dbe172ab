/*
 * Lets the member open clubs, pick one extra plan, and see the total before moving on. The plan
 * comes from the store and is split into club sections, while the chosen id belongs to the caller
 * and comes back as a prop. A check calls the setter, the caller renders again, and the sums are
 * worked out anew from the plan, the discount price and the chosen id. Only the list of open
 * sections is kept here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { PRIMARY, TEXT_DARK, WHITE, detectDarknessBg, getMainBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { ignore } from '../core/utils/ignore';
import { ModalHeader } from '../components/modal/ModalHeader';
import type { ChainStep } from './membershipChainRules';
import type { Plan } from './planRules';
import { RequiedSubMembership } from './RequiedSubMembership';
import { formatSums } from './currencySums';
import { optionalSums, subPlanSections } from './subPlanRules';
import { useInterestFee } from './useInterestFee';
import { StepFooter } from './StepFooter';

/**
 * The choice is controlled from outside: selectedSubPlan shows it and setSelectedSubPlan asks for
 * a change. A caller that omits the setter gets a step whose checks change nothing, because the
 * default does nothing.
 */
export interface OptionalSubMembershipProps {
  BACK_STEP: ChainStep;
  NEXT_STEP: ChainStep;
  setVisibleModal?: (step: ChainStep) => void;
  selectedSubPlan?: Id | null;
  setSelectedSubPlan?: (id: Id | null) => void;
  discountPrice?: number | null;
}

/**
 * Worked out once when the module loads, since it depends only on constants and the bundle id; the
 * style sheet at the end uses it.
 */
const textColor = detectDarknessBg(TEXT_DARK, getMainBgColor(bundleId), WHITE);

/** The step where the member may add one membership of another club to the plan being bought. */
export function OptionalSubMembership({
  BACK_STEP,
  NEXT_STEP,
  setVisibleModal = ignore,
  selectedSubPlan,
  setSelectedSubPlan = ignore,
  discountPrice,
}: OptionalSubMembershipProps) {
  const { t } = useTranslation();
  // The cast assumes a plan was selected before this step is shown. The next line reads sub_plans
  // from it without a check.
  const plan = useAppSelector((state) => state.group.selectedPlan) as Plan;
  const sections = subPlanSections(plan.sub_plans);
  // Holds the names of the open clubs. Several can be open at once, and the empty start means all
  // sections begin closed.
  const [open, setOpen] = useState<string[]>([]);
  // Builds the new list from the latest state, so two quick presses both count. With North open,
  // pressing South gives North and South, and pressing North again leaves South.
  const toggle = (name: string) =>
    setOpen((names) => (names.includes(name) ? names.filter((n) => n !== name) : [...names, name]));

  // Clears the choice before leaving. The id lives with the caller, so without this it would
  // outlast the step and still be set on return.
  const back = () => {
    setSelectedSubPlan(null);
    setVisibleModal(BACK_STEP);
  };
  const { calculateTax } = useInterestFee();
  // Yields one sum per currency. The single-currency branch below reads the first entry directly,
  // so it relies on the list not being empty. A discount price of 100, a fee of 25 and a chosen
  // plan of 50 in the same currency give one sum of 175.
  const sums = optionalSums(plan, discountPrice, selectedSubPlan);
  // One currency: the sum as computed. Several: each sum through the tax rule, never added up.
  const total =
    sums.length > 1
      ? formatSums(sums, (sum) => calculateTax(sum, 'memberships'))
      : `${sums[0].amount} ${plan.currency ?? ''}`.trimEnd();

  // The plan being bought is drawn first as a fixed, selected row: it is passed its own id as the
  // selected one and gets no check handler. Continue only changes the step, as the choice has
  // already reached the caller through the setter.
  return (
    <View style={styles.fill}>
      <ModalHeader title={t('additional_memberships')} swipeIcon />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        <RequiedSubMembership
          item={plan}
          selected
          available={false}
          selectedSubPlan={plan.id as Id}
        />
        {sections.map((section) => {
          // Plans are rendered only while their section is open. A held plan is passed its own id
          // as the selected one, so it shows as checked whatever the caller's choice is, and it
          // has no handler. The others compare against the shared choice, which allows one extra
          // plan across all clubs.
          const expanded = open.includes(section.groupName);
          return (
            <View key={section.groupName}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={section.groupName}
                accessibilityState={{ expanded }}
                onPress={() => toggle(section.groupName)}
                style={styles.section}
              >
                <View style={styles.fill}>
                  <Text style={styles.club}>{section.groupName}</Text>
                  <Text style={styles.info}>
                    {`${t('membership_info')} `}
                    <FontAwesome5 name="angle-right" size={11} color={PRIMARY} />
                  </Text>
                </View>
                <FontAwesome5 name="chevron-down" size={14} color="#A8B5BF" />
              </Pressable>
              {expanded
                ? section.plans.map((item) => (
                    <RequiedSubMembership
                      key={String(item.id)}
                      item={item}
                      available
                      hideTextDefault
                      selected={!!item.is_active}
                      selectedSubPlan={item.is_active ? (item.id as Id) : selectedSubPlan}
                      onCheck={item.is_active ? undefined : (id) => setSelectedSubPlan(id)}
                    />
                  ))
                : null}
            </View>
          );
        })}
        <View style={styles.note}>
          <FontAwesome5 name="info-circle" size={16} color={PRIMARY} />
          <Text style={styles.noteText}>{t('optional_plan_info_second')}</Text>
        </View>
      </ScrollView>
      <StepFooter
        onBack={back}
        title={`${t('CONTINUE')} ${total}`.trimEnd()}
        onPress={() => setVisibleModal(NEXT_STEP)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 20 },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  club: { fontFamily: BOLD, fontSize: 14, color: textColor },
  info: { fontFamily: REGULAR, fontSize: 12, color: PRIMARY, marginTop: 2 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  noteText: { flex: 1, marginLeft: 10, fontFamily: REGULAR, fontSize: 12, color: textColor },
});
