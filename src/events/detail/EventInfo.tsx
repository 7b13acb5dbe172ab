/*
 * Shows one activity and lets a member sign up, change or leave the sign-up, and comment. Most
 * values come in as props from the card, while the club, the status post and the forced sign-up
 * mark come from the store; the rules in eventInfoRules turn these into the footer, code view and
 * post id that the render follows. Opening an activity loads its post and, for a member not signed
 * up, asks which steps are due. The main button ignores presses until that question has settled.
 * Sending a comment stores it, empties the field and then reloads the post.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { BORDER_DARK, PRIMARY, SUB_TEXT, TITLE } from '../../core/colors';
import { mapSearchBase } from '../../core/editions/outsideServices';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { HtmlView } from '../../components/HtmlView';
import { lockInput, useCopyAccessCode } from '../../components/modal/accessCode';
import { CodePicture } from '../../components/modal/CodePicture';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { nativeAnimationDriver } from '../../platform/animation';
import { keyboardLayout } from '../../platform/keyboard';
import { maps } from '../../platform/maps';
import { removeForceSignup } from '../../services/activitySignUp';
import { checkEventActions } from '../../services/events';
import { handleApiError } from '../../services/http/errors';
import { addComment, getEventStatus, loadEventStatus } from '../../services/timeline';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import {
  accessCodeView,
  canEditSignUp,
  infoFooter,
  infoHeight,
  prepareDescription,
  statusPostId,
  tappedLink,
  type Footer,
  type FooterInput,
} from '../eventInfoRules';
import { EventBanner } from './EventBanner';
import { EventHead } from './EventHead';
// The comment rows are the clubs' (whose lists show this page's cards): drawn, never read at load.
import { EventStatusItem, type StatusComment } from './EventStatusItem';
import { postsOnActivities as postsOnActivitiesOf } from '../clubFields';

/** The page's values; its main button's come from the card (`FooterInput`). */
export interface EventInfoProps extends FooterInput {
  /**
   * Also used as the accessibility label of the scrolling page, besides being the heading.
   */
  title: string;
  description?: string | null;
  eventId: Id;
  groupId: Id;
  background?: string | null;
  eventType?: string | null;
  amountSelected?: unknown;
  isFutureSignUp?: boolean;
  futureSignUpText?: string;
  /** Place on the waiting list; -1 when not on it. */
  isWaiting?: number;
  /**
   * Passed on to the height calculation only; the list itself is drawn by renderSubscribers.
   */
  noSubscribers: boolean;
  closeModal: () => void;
  /** The card's press chain: leaves when signed up, else walks the sign-up steps. */
  handlePressSignUp: () => void;
  /** Opens the sign-up's guests for editing. */
  handleEditSignUp: () => void;
  onShare: () => void;
  /**
   * Receives the height worked out for the page, again each time the measured description or
   * another input to it changes.
   */
  setInfoHeight?: (height: number) => void;
  renderRight?: () => React.ReactNode;
  renderIndicator?: () => React.ReactNode;
  renderSubscribers: () => React.ReactNode;
}

/**
 * Side of the code picture. The pictureBlock style is 208 high, which leaves 28 points around it,
 * so the two values should change together.
 */
const CODE_PICTURE = 180;
/**
 * Delay in milliseconds before the footer returns after the comment field loses focus.
 */
const FOOTER_RETURN_MS = 350;

/**
 * The page of one activity inside its sign-up sheet: its head, the club's address as a map link,
 * the participants, the description, the comments of its status post, the club's access code and
 * the main button. The activity comes from the card; the page loads only the status post.
 */
export const EventInfo = memo(function EventInfo(props: EventInfoProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const club = useAppSelector((state) => state.group.group);
  const status = useAppSelector((state) => state.timeline.eventStatus);
  const forceSignup = useAppSelector((state) => Boolean(state.activityItem.eventInfo?.forceSignup));
  const { openLink } = useInAppBrowser();
  // Receives the messages the description's web view posts. A message that tappedLink finds no
  // link in is dropped.
  const openTappedLink = useCallback(
    (data: string) => {
      const url = tappedLink(data);
      if (url) void openLink({ url });
    },
    [openLink],
  );
  const copyCode = useCopyAccessCode();
  const {
    title,
    eventId,
    groupId,
    isSignedUp,
    closeModal,
    handlePressSignUp,
    handleEditSignUp,
    setInfoHeight,
    noSubscribers,
  } = props;

  const [descriptionHeight, setDescriptionHeight] = useState(0);
  const [commentFocused, setCommentFocused] = useState(false);
  const [comment, setComment] = useState('');
  // Guards against sending twice. A ref changes at once, while isSending reaches the callback's
  // world only with the next render, so two quick presses would both get past a check on the
  // state. The state exists to announce the busy button.
  const sending = useRef(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  // False while the server is being asked about the sign-up steps. The main button then shows its
  // loader and pressMain does nothing.
  const [actionsReady, setActionsReady] = useState(false);
  const [isSending, setIsSending] = useState(false);

  const footer: Footer = infoFooter({
    isSignedUp,
    isPaid: props.isPaid,
    guestCanJoin: props.guestCanJoin,
    hideSignUpButton: props.hideSignUpButton,
    isPast: props.isPast,
    isGuestsLoading: props.isGuestsLoading,
    isWaitingEnabled: props.isWaitingEnabled,
    spots: props.spots,
    signUpsQuantity: props.signUpsQuantity,
  });

  const description = useMemo(() => prepareDescription(props.description), [props.description]);
  // Anything but a string counts as no code, so the code below is always a string and '' means the
  // club has none.
  const code = typeof club?.qrCode === 'string' ? club.qrCode : '';
  // Decides between typed code, picture and nothing. A member who isn't signed up gets no code.
  const codeView = accessCodeView(code, isSignedUp);
  const postsOnActivities = postsOnActivitiesOf(club);
  const postId = statusPostId(status);
  // All three must hold: the member is signed up, the club posts on its activities, and a post
  // with an id is loaded. The comment list and the comment field both depend on this.
  const commentsShown = isSignedUp && postsOnActivities && postId !== null;

  // Each activity's page starts without the last one's post, so a comment never lands on it.
  useEffect(() => {
    // A rejected load is swallowed here so that it doesn't surface as an unhandled rejection. The
    // page simply stays without comments.
    dispatch(loadEventStatus(eventId)).catch(ignore);
  }, [dispatch, eventId]);

  useEffect(() => {
    setInfoHeight?.(infoHeight(descriptionHeight, noSubscribers, code !== ''));
  }, [code, descriptionHeight, noSubscribers, setInfoHeight]);

  // Asks the server which steps a sign-up needs now; the card's chain walks the stored answer.
  // A member already on the list only leaves it, and would be told so for nothing.
  useEffect(() => {
    // Empty values are named one by one instead of testing for falsy, so an id of 0 would still be
    // asked about. Without both ids nothing is asked.
    if (groupId === undefined || groupId === null || groupId === '') return undefined;
    if (eventId === undefined || eventId === null || eventId === '') return undefined;
    // Someone signed up needs no check, so the button is ready at once. This branch also runs when
    // isSignedUp turns true while the page is open.
    if (isSignedUp) {
      setActionsReady(true);
      return undefined;
    }
    // Belongs to this run of the effect. When the activity, the club or the sign-up changes, the
    // cleanup turns it false, so a late answer for the earlier activity can't make the button
    // ready before the new check is done.
    let current = true;
    setActionsReady(false);
    // The catch stands before the finally, so a failed check also ends the loading state.
    // Otherwise the button would keep its loader after one lost request.
    dispatch(checkEventActions(groupId, eventId, 'single'))
      .catch(ignore)
      .finally(() => {
        if (current) setActionsReady(true);
      });
    return () => {
      current = false;
    };
  }, [dispatch, eventId, groupId, isSignedUp]);

  // An activity opened to be signed up for starts its chain once; the mark is cleared first.
  const forced = useRef(false);
  // The effect depends on handlePressSignUp and isSignedUp, and so can run again before the mark
  // is gone from the store. The ref makes the start happen once per mounted page. A member already
  // signed up gets the mark cleared but no press, because the same handler would make them leave.
  useEffect(() => {
    if (!forceSignup || forced.current) return;
    forced.current = true;
    dispatch(removeForceSignup());
    if (!isSignedUp) handlePressSignUp();
  }, [dispatch, forceSignup, handlePressSignUp, isSignedUp]);

  const address = club?.address as { street1?: string; lat?: unknown; lng?: unknown } | undefined;
  // Missing club data becomes an empty name and undefined coordinates, and placeAddress decides
  // whether that makes a target. Without one the press does nothing. If the maps app can't be
  // opened, the failure goes to the shared error handling.
  const openMap = useCallback(() => {
    const place = { name: String(club?.company_name ?? ''), lat: address?.lat, lng: address?.lng };
    const target = maps.placeAddress(place, mapSearchBase());
    if (!target) return;
    maps.open(target).catch((failure: unknown) => void dispatch(handleApiError(failure)));
  }, [address?.lat, address?.lng, club?.company_name, dispatch]);

  // Blank text, a missing post and a comment still on its way all end it early. For example, "  Hi
  // " is sent as "Hi", and "   " isn't sent.
  const send = useCallback(async () => {
    const text = comment.trim();
    if (sending.current || postId === null || text === '') return;
    sending.current = true;
    setIsSending(true);
    try {
      await dispatch(addComment(postId, text));
      // Runs only once the comment is accepted. The reload below has its own catch, because the
      // comment is stored by then and a failed reload must not count as a failed send.
      setComment('');
      await dispatch(getEventStatus(eventId)).catch(ignore);
    } catch {
      // Reported by the service; the text stays for another try.
    } finally {
      // Released in the finally block, so a refused comment can be sent again.
      sending.current = false;
      setIsSending(false);
    }
  }, [comment, dispatch, eventId, postId]);

  // The footer comes back a moment after the field lets go, so the press that took the focus
  // away (Send) ends on the control it started on.
  const revealFooter = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending return of the footer. Without this, leaving the field and coming back within
  // 350 ms would bring the footer up while the member types.
  const focusComment = useCallback(() => {
    if (revealFooter.current) clearTimeout(revealFooter.current);
    setCommentFocused(true);
  }, []);
  // The earlier timer is cleared first, so at most one is pending and the ref holds the one to
  // cancel.
  const blurComment = useCallback(() => {
    if (revealFooter.current) clearTimeout(revealFooter.current);
    revealFooter.current = setTimeout(() => setCommentFocused(false), FOOTER_RETURN_MS);
  }, []);
  // Cancels the timer on unmount, so it doesn't set state on a page that is gone.
  useEffect(
    () => () => {
      if (revealFooter.current) clearTimeout(revealFooter.current);
    },
    [],
  );

  // The height is known only after layout, so the first height reported to the sheet counts the
  // description as 0 and a corrected one follows.
  const onDescriptionLayout = useCallback((event: LayoutChangeEvent) => {
    setDescriptionHeight(event.nativeEvent.layout.height);
  }, []);

  // The label chosen by infoFooter also picks the action: the edit label opens the guests, and any
  // other goes to the card's chain. The label is compared exactly as spelt, mixed case included,
  // so a change of spelling on one side alone would send edits down the sign-up chain.
  const pressMain = useCallback(() => {
    if (!actionsReady) return;
    if (footer.label === 'EDiT_SIGNUP') handleEditSignUp();
    else handlePressSignUp();
  }, [actionsReady, footer.label, handleEditSignUp, handlePressSignUp]);
  // Writes the scroll offset straight into scrollY, which the banner reads, without rendering the
  // page on every scroll step. scrollY comes from a ref and keeps its identity, so the handler is
  // built once.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeAnimationDriver,
      }),
    [scrollY],
  );
  // The list needs a real array in the post, but the comment field doesn't: a post without one can
  // still be commented on.
  const comments = commentsShown && Array.isArray((status as { comments?: unknown }).comments);

  // The comment field, the typed code and the footer stand outside the scroll view and so stay in
  // sight while the page scrolls. A picture code is too tall for that and scrolls with the
  // content. While the comment field has focus the code line and the footer are taken out, which
  // leaves the room above the keyboard to the text.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboardLayout.sheetsGrowOverKeyboard ? 'padding' : undefined}
    >
      <Animated.ScrollView
        accessibilityLabel={title}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <EventBanner
          background={props.background}
          scrollY={scrollY}
          onBack={closeModal}
          onShare={props.onShare}
        />
        <View style={styles.body}>
          <EventHead
            title={title}
            eventType={props.eventType}
            canEdit={canEditSignUp(props)}
            isFutureSignUp={props.isFutureSignUp}
            futureSignUpText={props.futureSignUpText}
            isWaiting={props.isWaiting}
            spots={props.spots}
            signUpsQuantity={props.signUpsQuantity}
            amountSelected={props.amountSelected}
            renderRight={props.renderRight}
            renderIndicator={props.renderIndicator}
            address={
              address?.street1 ? (
                <TouchableOpacity
                  accessibilityRole="link"
                  accessibilityLabel={t('OPEN_IN_MAPS', { name: club?.company_name ?? '' })}
                  onPress={openMap}
                >
                  <Text style={styles.address}>{address.street1}</Text>
                </TouchableOpacity>
              ) : null
            }
          />
          {props.renderSubscribers()}
          {description ? (
            <View onLayout={onDescriptionLayout}>
              <HtmlView
                text={description}
                onMessage={openTappedLink}
                accessibilityLabel={t('DESCRIPTION')}
              />
            </View>
          ) : null}
          {comments ? (
            <EventStatusItem comments={(status as { comments: StatusComment[] }).comments} />
          ) : null}
          {codeView === 'picture' ? (
            <View style={styles.pictureBlock}>
              <CodePicture code={code} label={t('QR_ACCESS_CODE')} size={CODE_PICTURE} />
            </View>
          ) : null}
        </View>
      </Animated.ScrollView>
      {commentsShown ? (
        <View style={styles.commentBar}>
          <TextInput
            style={styles.commentField}
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder={t('add_comment')}
            accessibilityLabel={t('add_comment')}
            onFocus={focusComment}
            onBlur={blurComment}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('SEND')}
            accessibilityState={{ busy: isSending }}
            onPress={() => void send()}
            style={styles.send}
          >
            <FontAwesome5 name="paper-plane" size={18} color={PRIMARY} />
          </TouchableOpacity>
        </View>
      ) : null}
      {commentFocused ? null : (
        <>
          {codeView === 'text' ? (
            <View style={styles.codeLine}>
              <FontAwesome5 name="key" size={14} color={SUB_TEXT} />
              <Text style={styles.codeText}>
                {`${t('ACCESS_CODE')} `}
                <Text style={styles.codeBold}>{lockInput(code)}</Text>
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('COPY_ACCESS_CODE', { code: lockInput(code) })}
                onPress={() => void copyCode(code).catch(ignore)}
              >
                <FontAwesome5 name="copy" size={16} color={SUB_TEXT} />
              </TouchableOpacity>
            </View>
          ) : null}
          <ModalFooter
            leftButtonText={t('CLOSE')}
            leftButtonOnPress={closeModal}
            rightButtonText={footer.shown ? t(footer.label) : undefined}
            rightButtonOnPress={footer.shown ? pressMain : undefined}
            rightButtonType={isSignedUp ? 'danger' : 'primary'}
            rightLoading={footer.shown && !actionsReady}
            rightRest={{ disabled: footer.disabled }}
          />
        </>
      )}
    </KeyboardAvoidingView>
  );
});

/**
 * maxHeight keeps a long multiline comment from pushing the page away; past 90 points the text
 * scrolls inside the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  address: { marginTop: 6, fontFamily: REGULAR, color: PRIMARY, textDecorationLine: 'underline' },
  pictureBlock: { height: 208, alignItems: 'center', justifyContent: 'center' },
  commentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_DARK,
  },
  commentField: { flex: 1, maxHeight: 90, fontFamily: REGULAR, color: TITLE },
  send: { padding: 8 },
  codeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingTop: 8 },
  codeText: { flex: 1, marginHorizontal: 8, fontFamily: REGULAR, color: TITLE },
  codeBold: { fontFamily: BOLD },
});
